import {
  ExamplesRecord,
  FormatsRecord,
  ManualsRecord,
  RightRecord,
  ServicesRecord,
} from '../../backend/schema';
import type { DocRef } from '../../backend/port';

/** What the shell needs of a record type: its class and its one-document read. */
export interface RecordType<R = unknown> {
  new (...args: never[]): R;
  getDocumentOnce(ref: DocRef): Promise<R>;
}

/** A detail route: a record under `docParam`, or a reference under `refParam`, of one collection. */
export interface DetailRoute<R = unknown, D extends string = string, F extends string = string> {
  readonly docParam: D;
  readonly refParam: F;
  readonly collection: string;
  readonly recordType: RecordType<R>;
}

/** The two parameters a detail page takes: its record and its reference, each maybe absent. */
export type DetailProps<R, D extends string, F extends string> = {
  readonly [K in D]?: R | null;
} & { readonly [K in F]?: DocRef | null };

function detail<R, const D extends string, const F extends string>(
  docParam: D,
  refParam: F,
  collection: string,
  recordType: RecordType<R>,
): DetailRoute<R, D, F> {
  return { docParam, refParam, collection, recordType };
}

export const DETAIL_ROUTES = {
  Format: detail('formatDoc', 'formatRef', 'Formats', FormatsRecord),
  Example: detail('exampleDoc', 'exampleRef', 'Examples', ExamplesRecord),
  Service: detail('serviceDoc', 'serviceRef', 'Services', ServicesRecord),
  Manual: detail('manualDoc', 'manualRef', 'Manuals', ManualsRecord),
  Right: detail('rightDoc', 'rightRef', 'Right', RightRecord),
} as const;

export type DetailRouteName = keyof typeof DETAIL_ROUTES;
