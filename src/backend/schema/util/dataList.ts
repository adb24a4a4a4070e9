import { castToType } from '../../../values/utils';
import { DocRef } from '../../port';

type ItemKind = 'int' | 'double' | 'string' | 'bool' | typeof DocRef;

interface ItemType {
  int: number;
  double: number;
  string: string;
  bool: boolean;
}

type ItemOf<K extends ItemKind> = K extends keyof ItemType ? ItemType[K] : DocRef;

/**
 * A new list of the wanted kind, or none when the value is not a list. A missing item or one of
 * another kind fails (a whole real number still counts as a whole number).
 */
export function getDataList<K extends ItemKind>(value: unknown, kind: K): ItemOf<K>[] | null {
  if (!Array.isArray(value)) return null;
  return (value as unknown[]).map((item, i) => {
    if (item === null || item === undefined) throw new TypeError(`Item ${i} of the list is null`);
    const cast = typeof kind === 'string' ? castToType(item, kind) : castToType(item, DocRef);
    return cast as ItemOf<K>;
  });
}
