import {
  ExamplesRecord,
  FormatsRecord,
  ManualsRecord,
  RightRecord,
  ServicesRecord,
} from '../../backend/schema';
import type { DocRef } from '../../backend/port';

/** What the shell needs of a record type: its class and its one-document read. */
export interface RecordType {
  new (...args: never[]): unknown;
  getDocumentOnce(ref: DocRef): Promise<unknown>;
}

/** A detail route: a record under `docParam`, or a reference under `refParam`, of one collection. */
export interface DetailRoute {
  readonly docParam: string;
  readonly refParam: string;
  readonly collection: string;
  readonly recordType: RecordType;
}

export const DETAIL_ROUTES: Readonly<Record<string, DetailRoute>> = {
  Format: {
    docParam: 'formatDoc',
    refParam: 'formatRef',
    collection: 'Formats',
    recordType: FormatsRecord,
  },
  Example: {
    docParam: 'exampleDoc',
    refParam: 'exampleRef',
    collection: 'Examples',
    recordType: ExamplesRecord,
  },
  Service: {
    docParam: 'serviceDoc',
    refParam: 'serviceRef',
    collection: 'Services',
    recordType: ServicesRecord,
  },
  Manual: {
    docParam: 'manualDoc',
    refParam: 'manualRef',
    collection: 'Manuals',
    recordType: ManualsRecord,
  },
  Right: {
    docParam: 'rightDoc',
    refParam: 'rightRef',
    collection: 'Right',
    recordType: RightRecord,
  },
};
