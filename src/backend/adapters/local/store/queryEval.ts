import {
  comparePaths,
  compareStoreValues,
  type DocRef,
  DOCUMENT_ID,
  type Filter,
  type Query,
  type StoreMap,
  type StoreValue,
  storeValuesEqual,
} from '../../../port';
import { getPath, invalidArgument } from './values';

/** One document as the store holds it. */
export interface StoredDoc {
  readonly ref: DocRef;
  readonly data: StoreMap;
}

function fieldPath(field: string): string[] {
  const path = field.split('.');
  if (path.some((s) => s === ''))
    throw invalidArgument(`Not a field path: ${JSON.stringify(field)}`);
  return path;
}

function matches(filter: Filter, value: StoreValue | undefined): boolean {
  // A missing field never matches, not even "== null".
  if (value === undefined) return false;
  if (filter.kind === '==') return storeValuesEqual(value, filter.value);
  return filter.values.some((v) => storeValuesEqual(value, v));
}

/** What a document is ordered by: its values of the query's order fields, then its path. */
interface SortKey {
  readonly values: readonly StoreValue[];
  readonly path: string;
}

/**
 * Runs a query over the documents of its collection as the hosted store does: filters, then
 * order (documents without an order field left out; ties by path in the direction of the last
 * order), then the cursor, then the limit.
 */
export function runQuery(docs: Iterable<StoredDoc>, query: Query): StoredDoc[] {
  const filters = query.filters.map((f) => ({ filter: f, path: fieldPath(f.field) }));
  // The document's own reference, or the field the filter names.
  const filtered = (doc: StoredDoc, filter: Filter, path: readonly string[]) =>
    filter.field === DOCUMENT_ID ? doc.ref : getPath(doc.data, path);
  const orders = query.orders.map((o) => ({
    path: fieldPath(o.field),
    sign: o.direction === 'desc' ? -1 : 1,
  }));
  const pathSign = orders[orders.length - 1]?.sign ?? 1;

  const compareKeys = (a: SortKey, b: SortKey): number => {
    for (let i = 0; i < orders.length; i++) {
      const d = compareStoreValues(a.values[i] ?? null, b.values[i] ?? null);
      if (d !== 0) return d * (orders[i]?.sign ?? 1);
    }
    return comparePaths(a.path, b.path) * pathSign;
  };

  const keyed: { doc: StoredDoc; key: SortKey }[] = [];
  for (const doc of docs) {
    if (!filters.every(({ filter, path }) => matches(filter, filtered(doc, filter, path))))
      continue;
    const values: StoreValue[] = [];
    let complete = true;
    for (const order of orders) {
      const value = getPath(doc.data, order.path);
      if (value === undefined) {
        complete = false;
        break;
      }
      values.push(value);
    }
    if (complete) keyed.push({ doc, key: { values, path: doc.ref.path } });
  }
  keyed.sort((a, b) => compareKeys(a.key, b.key));

  let result = keyed;
  if (query.cursor !== null) {
    const cursor = cursorKey(query, orders);
    result = keyed.filter(({ key }) => compareKeys(key, cursor) > 0);
  }
  if (query.limitCount !== null) result = result.slice(0, query.limitCount);
  return result.map(({ doc }) => doc);
}

function cursorKey(query: Query, orders: readonly { path: readonly string[] }[]): SortKey {
  const snapshot = query.cursor;
  const data = snapshot?.data();
  if (snapshot === null || data === undefined) {
    throw invalidArgument('startAfter needs a document that exists');
  }
  const values = orders.map(({ path }) => {
    const value = getPath(data, path);
    if (value === undefined) {
      throw invalidArgument(`startAfter: the document has no field ${path.join('.')} to order by`);
    }
    return value;
  });
  return { values, path: snapshot.ref.path };
}
