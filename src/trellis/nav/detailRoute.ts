import type { DocRef } from '../../backend/port';
import type { AppRouteName, AppRouteParam } from './navigator';

/** What the shell needs of a record type: its class, its collection and its one-document read. */
export interface RecordType<R = unknown> {
  new (...args: never[]): R;
  readonly collectionPath: string;
  getDocumentOnce(ref: DocRef): Promise<R>;
}

/**
 * A detail route: a record under `docParam`, or a reference under `refParam`, of the record
 * type's collection. Pages open detail pages only through these descriptors, so a route and its
 * parameters agree.
 */
export interface DetailRoute<
  R = unknown,
  D extends string = string,
  F extends string = string,
  N extends AppRouteName = AppRouteName,
> {
  readonly name: N;
  readonly docParam: D;
  readonly refParam: F;
  readonly collection: string;
  readonly recordType: RecordType<R>;
}

/** The two parameters a detail page takes: its record and its reference, each maybe absent. */
export type DetailProps<R, D extends string, F extends string> = {
  readonly [K in D]?: R | null;
} & { readonly [K in F]?: DocRef | null };

/** The parameters of a detail route's page. */
export type DetailPropsOf<T> =
  T extends DetailRoute<infer R, infer D, infer F> ? DetailProps<R, D, F> : never;

/** The detail route of route `name`, whose two parameters hold a record of `recordType`. */
export function detailRoute<
  R,
  const N extends AppRouteName,
  const D extends AppRouteParam<N>,
  const F extends AppRouteParam<N>,
>(name: N, docParam: D, refParam: F, recordType: RecordType<R>): DetailRoute<R, D, F, N> {
  // The collection is the record type's own, so a route cannot name another.
  return { name, docParam, refParam, collection: recordType.collectionPath, recordType };
}

/** The record type a detail route shows. */
export type RecordOf<T> = T extends DetailRoute<infer R> ? R : never;
