import { isPlainMap } from '../util/firestoreUtil';
import { StandardDTStruct } from './standardDTStruct';

/** The content blocks of a stored list, or none when the value is not a list; non-maps skipped. */
export function getStructList(value: unknown): StandardDTStruct[] | null {
  if (!Array.isArray(value)) return null;
  return (value as unknown[]).filter(isPlainMap).map((item) => StandardDTStruct.fromMap(item));
}
