import { ParamType } from '../../values/serialization';
import { type DocData, DocRef, type SearchHit, type StoreValue } from '../port';
import { StandardDTStruct } from '../schema/structs/standardDTStruct';
import { convertAlgoliaParam } from '../schema/util/convertAlgoliaParam';
import { isPlainMap, newMap, setEntry } from '../schema/util/firestoreUtil';
import { logSerializingError } from '../schema/util/safeGet';
import { FFAlgoliaManager } from './ffAlgoliaManager';

/** Which keys of a hit a record takes, and how. */
export interface HitFields {
  readonly plain: readonly string[];
  /** Lists of references, each with the collection it points into. */
  readonly refLists?: readonly (readonly [key: string, collection: string])[];
  readonly refs?: readonly (readonly [key: string, collection: string])[];
  readonly blocks?: readonly string[];
}

interface FromData<R> {
  readonly collectionPath: string;
  getDocumentFromData(data: DocData, ref: DocRef): R;
}

/** The blocks of a hit's list as maps; none when it is not a list or any block does not fit. */
function blockMaps(value: unknown): StoreValue[] | null {
  if (!Array.isArray(value)) return null;
  try {
    return (value as unknown[]).map((item) => {
      if (!isPlainMap(item)) throw new TypeError('A content block of the hit is not a map');
      return StandardDTStruct.fromAlgoliaData(item).toMap() as unknown as StoreValue;
    });
  } catch {
    return null;
  }
}

/** The record of one hit, from the index's copy of the fields; fails when they do not fit. */
export function recordFromHit<R>(hit: SearchHit, fields: HitFields, type: FromData<R>): R {
  const id: unknown = hit.objectID;
  const ref =
    typeof id === 'string'
      ? DocRef.parse(`${type.collectionPath}/${id}`, type.collectionPath)
      : null;
  if (ref === null) {
    throw new TypeError(`Search hit without a usable objectID: ${JSON.stringify(id)}`);
  }
  const data = newMap<StoreValue>();
  const put = (key: string, value: unknown) => {
    if (value !== undefined && value !== null) setEntry(data, key, value);
  };
  // Index values are JSON, a subset of stored values; the record checks each kind.
  for (const key of fields.plain) put(key, hit[key]);
  for (const [key, collection] of fields.refLists ?? []) {
    put(key, convertAlgoliaParam(hit[key], ParamType.DocumentReference, true, collection));
  }
  for (const [key, collection] of fields.refs ?? []) {
    put(key, convertAlgoliaParam(hit[key], ParamType.DocumentReference, false, collection));
  }
  for (const key of fields.blocks ?? []) put(key, blockMaps(hit[key]));
  return type.getDocumentFromData(data, ref);
}

/**
 * The records of one search, in hit order. A hit whose values do not fit its record is left out
 * with a debug line; the other hits stay.
 */
export async function searchRecords<R>(
  index: string,
  term: string,
  maxResults: number,
  useCache: boolean,
  fromAlgolia: (hit: SearchHit) => R,
): Promise<R[]> {
  const hits = await FFAlgoliaManager.instance.algoliaQuery({ index, term, maxResults, useCache });
  const records: R[] = [];
  for (const hit of hits) {
    try {
      records.push(fromAlgolia(hit));
    } catch (error) {
      const id: unknown = hit.objectID;
      logSerializingError(`${index}/${String(id)}`, error);
    }
  }
  return records;
}

/** `fromAlgolia` and a search over one index for a record type. */
export function searchableBy<R>(type: FromData<R>, index: string, fields: HitFields) {
  const fromAlgolia = (hit: SearchHit): R => recordFromHit(hit, fields, type);
  const search = (term: string, maxResults: number, useCache: boolean): Promise<R[]> =>
    searchRecords(index, term, maxResults, useCache, fromAlgolia);
  return { index, fromAlgolia, search };
}
