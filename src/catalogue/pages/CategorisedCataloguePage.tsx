import type { ReactNode } from 'react';

import { whereIn } from '../../backend/backend';
import { NoResultsWidget } from '../../components/NoResultsWidget';
import { wrapWithModel } from '../../trellis/model';
import { TextController } from '../../trellis/page/controllers';
import type { KindRow } from '../kinds/kindRow';
import { tapToRecord, tapToReference } from '../links/openDetail';
import { inCategory } from '../reads/catalogueReadAhead';
import type { Category, Entry } from '../reads/catalogueTypes';
import { CatalogueListPage, type CatalogueListPageProps } from './CatalogueListPage';
import { type CatalogueModel } from './catalogueModel';
import { CategorisedBrowse, CategorisedSearch } from './CategorisedCatalogue';

export interface CategorisedCataloguePageProps<C extends Category, E extends Entry> extends Pick<
  CatalogueListPageProps,
  'screenName' | 'title' | 'back' | 'scrollTopEvent'
> {
  /** The kind's row of the kinds table: its list's placeholder and the route its entries open. */
  readonly kind: KindRow<E>;
  /** Its reads are the kind's descriptor, the one the page's read-ahead is handed. */
  readonly model: CatalogueModel<C, E>;
  readonly heading: (category: C) => string;
  /** What stands in while the rest loads; the category list's pages wait under the kind's own. */
  readonly placeholders: {
    /** The entries of one category. */
    readonly entries: ReactNode;
    /** Until the first hits of a visit of the search mode. */
    readonly searching: ReactNode;
    /** Until the hits' categories. */
    readonly hitCategories: ReactNode;
  };
  /** An entry's row: `open` logs the events it is given, then opens the entry with its record. */
  readonly renderEntry: (entry: E, open: Open) => ReactNode;
  /** A hit's row: `open` logs the events it is given, then opens the hit by its reference. */
  readonly renderHit: (hit: E, open: Open) => ReactNode;
}

type Open = (events: readonly string[]) => void;

/**
 * A catalogue paged by category: while the field is empty, its categories by name each with its
 * entries; else the search hits grouped under their categories, or the empty result.
 */
export function CategorisedCataloguePage<C extends Category, E extends Entry>(
  props: CategorisedCataloguePageProps<C, E>,
) {
  const { kind, model, placeholders } = props;
  const { reads } = model;
  model.textController ??= new TextController();
  const noResults = model.noResultsModel;
  return (
    <CatalogueListPage
      screenName={props.screenName}
      title={props.title}
      back={props.back}
      textController={model.textController}
      columnController={model.columnController}
      scrollTopEvent={props.scrollTopEvent}
      browse={(build) => (
        <CategorisedBrowse<C, E>
          paging={model.paging}
          categoryQuery={reads.categoryQuery}
          build={build}
          readEntries={(name) => reads.queryEntries({ queryBuilder: inCategory(name) })}
          settledEntries={(name) =>
            reads.queryEntries.settled?.({ queryBuilder: inCategory(name) })
          }
          heading={props.heading}
          listPlaceholder={kind.placeholder}
          entriesPlaceholder={placeholders.entries}
          renderEntry={(entry) =>
            props.renderEntry(entry, (events) => {
              tapToRecord(events, kind.detail, entry);
            })
          }
        />
      )}
      search={(text, build) => (
        <CategorisedSearch<C, E>
          text={text}
          build={build}
          search={reads.search}
          readCategories={(names) =>
            reads.queryCategories({ queryBuilder: (q) => whereIn(q, names) })
          }
          heading={props.heading}
          searching={placeholders.searching}
          categoriesLoading={placeholders.hitCategories}
          empty={noResults ? wrapWithModel(noResults, <NoResultsWidget />) : <NoResultsWidget />}
          renderHit={(hit) =>
            props.renderHit(hit, (events) => {
              tapToReference(events, kind.detail, hit.reference);
            })
          }
        />
      )}
    />
  );
}
