import type { ReactNode } from 'react';

import type { PendingRefField } from '../../app_state';
import type { DocRef } from '../../backend/port';
import type { UsersRecord } from '../../backend/schema';
import type { AnyDetailRoute } from '../../routes/detailRoutes';
import type { DetailRoute } from '../../trellis/nav/detailRoute';
import type { KindSearch, OnceQuery } from '../reads/catalogueReads';
import type { Category } from '../reads/catalogueTypes';

/**
 * What the table says of one kind of catalogue entry, records of type `R` whose detail route
 * takes them under `D` and their references under `F`.
 */
export interface KindRow<R, D extends string = string, F extends string = string> {
  /** The filter row's text. */
  readonly label: string;
  /** The heading over the kind's section on the filtered pages. */
  readonly heading: string;
  /**
   * Its one-document read (alone or gathered with others), what a read ahead has of one already,
   * and its search index.
   */
  readonly recordType: {
    readonly searchIndex: string;
    getDocumentOnce(ref: DocRef): Promise<R>;
    getDocumentInBatch(ref: DocRef): Promise<R>;
    settledDocument(ref: DocRef): R | undefined;
  };
  readonly detail: AnyDetailRoute & DetailRoute<R, D, F>;
  /** The kind's read descriptor: its list page's reads, and the search every page asks. */
  readonly reads: { readonly search: KindSearch<R> };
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
