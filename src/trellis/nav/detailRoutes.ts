import {
  ExamplesRecord,
  FormatsRecord,
  ManualsRecord,
  RightRecord,
  ServicesRecord,
} from '../../backend/schema';
import type { DocRef } from '../../backend/port';
import type { ParamOf } from './stack';
import type { RouteName, RouteTableOfApp } from './routeTable';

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
  N extends RouteName = RouteName,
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

function detail<
  R,
  const N extends RouteName,
  const D extends ParamOf<RouteTableOfApp, N>,
  const F extends ParamOf<RouteTableOfApp, N>,
>(name: N, docParam: D, refParam: F, recordType: RecordType<R>): DetailRoute<R, D, F, N> {
  // The collection is the record type's own, so a route cannot name another.
  return { name, docParam, refParam, collection: recordType.collectionPath, recordType };
}

export const DETAIL_ROUTES = {
  Format: detail('Format', 'formatDoc', 'formatRef', FormatsRecord),
  Example: detail('Example', 'exampleDoc', 'exampleRef', ExamplesRecord),
  Service: detail('Service', 'serviceDoc', 'serviceRef', ServicesRecord),
  Manual: detail('Manual', 'manualDoc', 'manualRef', ManualsRecord),
  Right: detail('Right', 'rightDoc', 'rightRef', RightRecord),
} as const;

export type DetailRouteName = keyof typeof DETAIL_ROUTES;
export type AnyDetailRoute = (typeof DETAIL_ROUTES)[DetailRouteName];

/** The record type a detail route shows. */
export type RecordOf<T> = T extends DetailRoute<infer R> ? R : never;
