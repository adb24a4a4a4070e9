import { DocRef, type DocSnapshot, type StoreValue } from '../../values/storeValues';
import { storeValuesEqual } from './compare';

export type Filter =
  | { readonly kind: '=='; readonly field: string; readonly value: StoreValue }
  | { readonly kind: 'in'; readonly field: string; readonly values: readonly StoreValue[] };

export interface Order {
  readonly field: string;
  readonly direction: 'asc' | 'desc';
}

/** The hosted store's cap on the values of one `in` filter. */
export const MAX_IN_VALUES = 30;

/**
 * The field that stands for a document itself: a filter on it takes references to documents of
 * the queried collection (`where(DOCUMENT_ID, 'in', refs)` reads those documents in one query).
 */
export const DOCUMENT_ID = '__name__';

/** An immutable query over one collection; every step returns a new query. */
export class Query {
  constructor(
    readonly collectionPath: string,
    readonly filters: readonly Filter[] = [],
    readonly orders: readonly Order[] = [],
    readonly limitCount: number | null = null,
    readonly cursor: DocSnapshot | null = null,
  ) {}

  /**
   * The overloads tie the operator to its argument: one value for '==', a list for 'in'. The casts
   * in the body rely on this pairing.
   */
  where(field: string, op: '==', value: StoreValue): Query;
  where(field: string, op: 'in', values: readonly StoreValue[]): Query;
  where(field: string, op: '==' | 'in', value: StoreValue | readonly StoreValue[]): Query {
    let filter: Filter;
    if (op === 'in') {
      const values = value as readonly StoreValue[];
      // With the cap at 30, lists of 1 and 30 values pass, while an empty list or 31 values throw.
      if (values.length === 0 || values.length > MAX_IN_VALUES) {
        throw new RangeError(`'in' takes 1 to ${MAX_IN_VALUES} values`);
      }
      // The list is copied so that later changes to the caller's array don't alter this query.
      filter = { kind: 'in', field, values: [...values] };
    } else {
      filter = { kind: '==', field, value: value as StoreValue };
    }
    return new Query(
      this.collectionPath,
      [...this.filters, filter],
      this.orders,
      this.limitCount,
      this.cursor,
    );
  }

  orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): Query {
    return new Query(
      this.collectionPath,
      this.filters,
      [...this.orders, { field, direction }],
      this.limitCount,
      this.cursor,
    );
  }

  limit(count: number): Query {
    // Rejects 0, negatives, fractions such as 2.5, and NaN. A later call replaces an earlier
    // limit, whereas filters and orders accumulate.
    if (!Number.isInteger(count) || count < 1) throw new RangeError('limit must be at least 1');
    return new Query(this.collectionPath, this.filters, this.orders, count, this.cursor);
  }

  /** Start after the given document, compared by this query's order values and then its path. */
  startAfter(snapshot: DocSnapshot): Query {
    return new Query(this.collectionPath, this.filters, this.orders, this.limitCount, snapshot);
  }

  /**
   * Filters and orders are compared by position, so the same two filters added in the opposite
   * order make an unequal query. Of the cursors only `ref` is compared, by `===`; the rest of the
   * snapshot plays no part.
   */
  isEqual(other: Query): boolean {
    return (
      this.collectionPath === other.collectionPath &&
      this.limitCount === other.limitCount &&
      (this.cursor === null
        ? other.cursor === null
        : other.cursor !== null && this.cursor.ref === other.cursor.ref) &&
      this.orders.length === other.orders.length &&
      this.orders.every((o, i) => {
        const theirs = other.orders[i];
        return theirs !== undefined && o.field === theirs.field && o.direction === theirs.direction;
      }) &&
      this.filters.length === other.filters.length &&
      this.filters.every((f, i) => filtersEqual(f, other.filters[i]))
    );
  }
}

function filtersEqual(a: Filter, b: Filter | undefined): boolean {
  if (!b || a.kind !== b.kind || a.field !== b.field) return false;
  // Testing both kinds again lets TypeScript narrow `a` and `b` together.
  if (a.kind === '==' && b.kind === '==') return storeValuesEqual(a.value, b.value);
  if (a.kind === 'in' && b.kind === 'in') {
    // Order counts here too: 'in' lists [1, 2] and [2, 1] are unequal.
    return (
      a.values.length === b.values.length &&
      a.values.every((v, i) => storeValuesEqual(v, b.values[i] ?? null))
    );
  }
  return false;
}

/** A collection: the unfiltered query of it, and the way to its documents. */
export class CollectionRef extends Query {
  constructor(readonly path: string) {
    // The other parts keep their defaults: no filters, orders, limit or cursor. Steps called on a
    // collection return a plain `Query`, which has no `doc`.
    super(path);
  }

  doc(id: string): DocRef {
    return DocRef.doc(this.path, id);
  }
}
