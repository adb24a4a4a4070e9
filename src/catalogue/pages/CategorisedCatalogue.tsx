/*
 * Joins the generic paged list and search results to catalogue categories. Browse mode takes its
 * categories from a paging controller and lets each section read its own entries, while search
 * mode starts from the hits and then fetches the categories they name. Both draw the same section,
 * and both tie an entry to its category by name, while React keys come from document paths.
 */
import type { ReactNode } from 'react';

import type { DocSnapshot, Query } from '../../backend/port';
import type { Category, Entry } from '../reads/catalogueTypes';
import type { CategoryPaging } from './catalogueModel';
import { CategoryEntries } from './CategoryEntries';
import { CategorySection } from './CategorySection';
import { PagedList } from './PagedList';
import { SearchResults } from './SearchResults';

/**
 * `C` is what the list pages over and `E` is what stands in each section; the category's name is
 * all that the entry readers are given.
 */
export interface CategorisedBrowseProps<C extends Category, E extends Entry> {
  readonly paging: CategoryPaging<DocSnapshot, C>;
  /** The category collection ordered by "name". */
  readonly categoryQuery: Query;
  /**
   * A new number makes each category read its entries again. It is not passed to the paged list
   * itself.
   */
  readonly build: number;
  /** The entries whose "category_name" is the given name. */
  readonly readEntries: (categoryName: string) => Promise<readonly E[]>;
  /** The entries of a category that a read ahead has already, if it has. */
  readonly settledEntries?: (categoryName: string) => readonly E[] | undefined;
  /**
   * The text shown over a section, which may differ from the `name` used for reading.
   */
  readonly heading: (category: C) => string;
  readonly listPlaceholder: ReactNode;
  readonly entriesPlaceholder: ReactNode;
  readonly renderEntry: (entry: E) => ReactNode;
}

/** Browse mode: the categories page by page, each with its entries. */
export function CategorisedBrowse<C extends Category, E extends Entry>(
  props: CategorisedBrowseProps<C, E>,
) {
  // Runs in the render itself, so it is called again at each one and must cope with a render that
  // React throws away.
  const controller = props.paging.setListViewController1(props.categoryQuery);
  return (
    <PagedList
      controller={controller}
      placeholder={props.listPlaceholder}
      itemKey={(category) => category.reference.path}
      renderItem={(category) => (
        <CategorySection name={props.heading(category)}>
          <CategoryEntries
            categoryKey={category.reference.path}
            build={props.build}
            read={() => props.readEntries(category.name)}
            settled={() => props.settledEntries?.(category.name)}
            placeholder={props.entriesPlaceholder}
            renderEntry={(entry) => (
              <div key={entry.reference.path}>{props.renderEntry(entry)}</div>
            )}
          />
        </CategorySection>
      )}
    />
  );
}

export interface CategorisedSearchProps<C extends Category, E extends Entry> {
  readonly text: string;
  readonly build: number;
  readonly search: (text: string) => Promise<readonly E[]>;
  /**
   * Gets the names taken from the hits, so it can run only after `search` has answered.
   */
  readonly readCategories: (names: readonly string[]) => Promise<readonly C[]>;
  readonly heading: (category: C) => string;
  readonly searching: ReactNode;
  readonly categoriesLoading: ReactNode;
  readonly empty: ReactNode;
  readonly renderHit: (hit: E) => ReactNode;
}

/** Search mode: the hits for the text grouped under the categories they name. */
export function CategorisedSearch<C extends Category, E extends Entry>(
  props: CategorisedSearchProps<C, E>,
) {
  // A hit belongs to the category whose `name` equals its `categoryName`: a hit naming "Аудио"
  // goes under the category called "Аудио". The shown heading plays no part in this match, so
  // changing `heading` does not move hits.
  return (
    <SearchResults<E, C>
      text={props.text}
      build={props.build}
      search={props.search}
      hitCategory={(hit) => hit.categoryName}
      readCategories={props.readCategories}
      categoryName={(category) => category.name}
      categoryKey={(category) => category.reference.path}
      searching={props.searching}
      categoriesLoading={props.categoriesLoading}
      empty={props.empty}
      renderCategory={(category, hits) => (
        <CategorySection name={props.heading(category)}>
          {hits.map((hit) => (
            <div key={hit.reference.path}>{props.renderHit(hit)}</div>
          ))}
        </CategorySection>
      )}
    />
  );
}
