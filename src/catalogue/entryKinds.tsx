import type { ReactNode } from 'react';
import type { PendingRefField } from '../app_state';
import type { DocRef } from '../backend/port';
import {
  ExamplesRecord,
  FormatsRecord,
  ManualsRecord,
  RightRecord,
  ServicesRecord,
  type UsersRecord,
} from '../backend/schema';
import type { DetailRoute } from '../trellis/nav/detailRoute';
import { DETAIL_ROUTES, type AnyDetailRoute } from '../routes/detailRoutes';
import type { Category } from './CategorisedCatalogue';
import {
  EXAMPLES_READS,
  FORMATS_READS,
  RIGHTS_READS,
  SERVICES_READS,
  type OnceQuery,
} from './catalogueReads';
import { SkeletExempleWidget } from './SkeletExempleWidget';
import { SkeletFormatAllWidget } from './SkeletFormatAllWidget';
import { SkeletManualAllWidget } from './SkeletManualAllWidget';
import { SkeletRightFullWidget } from './SkeletRightFullWidget';
import { SkeletServiWidget } from './SkeletServiWidget';

/** What the table says of one kind of catalogue entry, records of type `R`. */
export interface KindRow<R> {
  /** The filter row's text. */
  readonly label: string;
  /** The heading over the kind's section on the filtered pages. */
  readonly heading: string;
  readonly recordType: { readonly searchIndex: string; getDocumentOnce(ref: DocRef): Promise<R> };
  readonly detail: AnyDetailRoute & DetailRoute<R>;
  /** The reader's list of favourites of this kind: its stored field and its value. */
  readonly favouritesField: string;
  readonly listed: (reader: UsersRecord) => readonly DocRef[];
  /** The application state's field that holds an entry chosen before signing in. */
  readonly pendingField: PendingRefField;
  /** How search hits are grouped: the categories they name, and the name; none without categories. */
  readonly grouping: {
    readonly categories: OnceQuery<Category>;
    readonly categoryOf: (entry: R) => string;
  } | null;
  /** Stands in for the kind's list while it loads. */
  readonly placeholder: ReactNode;
}

/** The record type of each kind's entries. */
export interface KindRecords {
  readonly formats: FormatsRecord;
  readonly services: ServicesRecord;
  readonly manuals: ManualsRecord;
  readonly examples: ExamplesRecord;
  readonly rights: RightRecord;
}

export type EntryKind = keyof KindRecords;

/** The five kinds, in the order of their filters and sections. */
export const ENTRY_KINDS: { readonly [K in EntryKind]: KindRow<KindRecords[K]> } = {
  formats: {
    label: 'Форматы',
    heading: 'ФОРМАТЫ',
    recordType: FormatsRecord,
    detail: DETAIL_ROUTES.Format,
    favouritesField: 'formats_list_ref',
    listed: (reader) => reader.formatsListRef,
    pendingField: 'pendingFormatRef',
    grouping: {
      categories: FORMATS_READS.queryCategories,
      categoryOf: (entry) => entry.categoryName,
    },
    placeholder: <SkeletFormatAllWidget />,
  },
  services: {
    label: 'Сервисы',
    heading: 'СЕРВИСЫ',
    recordType: ServicesRecord,
    detail: DETAIL_ROUTES.Service,
    favouritesField: 'services_list_ref',
    listed: (reader) => reader.servicesListRef,
    pendingField: 'pendingServiceRef',
    grouping: {
      categories: SERVICES_READS.queryCategories,
      categoryOf: (entry) => entry.categoryName,
    },
    placeholder: <SkeletServiWidget />,
  },
  manuals: {
    label: 'Мануалы',
    heading: 'МАНУАЛЫ',
    recordType: ManualsRecord,
    detail: DETAIL_ROUTES.Manual,
    favouritesField: 'manuals_list_ref',
    listed: (reader) => reader.manualsListRef,
    pendingField: 'pendingManualRef',
    grouping: null,
    placeholder: <SkeletManualAllWidget />,
  },
  examples: {
    label: 'Примеры',
    heading: 'ПРИМЕРЫ',
    recordType: ExamplesRecord,
    detail: DETAIL_ROUTES.Example,
    favouritesField: 'examples_list_ref',
    listed: (reader) => reader.examplesListRef,
    pendingField: 'pendingExampleRef',
    grouping: {
      categories: EXAMPLES_READS.queryCategories,
      categoryOf: (entry) => entry.categoryName,
    },
    placeholder: <SkeletExempleWidget />,
  },
  rights: {
    label: 'Право',
    heading: 'ПРАВО',
    recordType: RightRecord,
    detail: DETAIL_ROUTES.Right,
    favouritesField: 'rights_list_ref',
    listed: (reader) => reader.rightsListRef,
    pendingField: 'pendingRightRef',
    grouping: {
      categories: RIGHTS_READS.queryCategories,
      categoryOf: (entry) => entry.categoryName,
    },
    placeholder: <SkeletRightFullWidget />,
  },
};

/** The kinds in the table's order. */
export const KINDS = Object.keys(ENTRY_KINDS) as readonly EntryKind[];

/** The search indexes of the kinds, one each. */
export function searchIndexes(): string[] {
  return KINDS.map((kind) => ENTRY_KINDS[kind].recordType.searchIndex);
}
