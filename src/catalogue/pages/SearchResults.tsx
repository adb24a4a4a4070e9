import type { ReactNode } from 'react';

import { useRead } from '../../trellis/page/useRead';
import { hitCategoryNames, hitsUnder } from '../reads/grouping';

export interface SearchResultsProps<E, C> {
  readonly text: string;
  readonly build: number;
  readonly search: (text: string) => Promise<readonly E[]>;
  /** The "category_name" of a hit (an empty text when missing). */
  readonly hitCategory: (hit: E) => string;
  /** The categories named by the hits (the membership query on "name"). */
  readonly readCategories: (names: readonly string[]) => Promise<readonly C[]>;
  readonly categoryName: (category: C) => string;
  readonly categoryKey: (category: C) => string;
  /** Until the first hits of this visit of the search mode have come. */
  readonly searching: ReactNode;
  /** Until the hits' categories have come. */
  readonly categoriesLoading: ReactNode;
  /** No hits. */
  readonly empty: ReactNode;
  readonly renderCategory: (category: C, hits: readonly E[]) => ReactNode;
}

export type HitCategoriesProps<E, C> = Pick<
  SearchResultsProps<E, C>,
  | 'hitCategory'
  | 'readCategories'
  | 'categoryName'
  | 'categoryKey'
  | 'categoriesLoading'
  | 'renderCategory'
> & {
  readonly hits: readonly E[];
  /** Whatever else makes a build read the categories again, besides new hits. */
  readonly rereadWith?: readonly unknown[];
};

/** The hits under the categories they name, read anew for new hits (and each new `build`). */
export function HitCategories<E, C>(props: HitCategoriesProps<E, C>) {
  const { hits } = props;
  const state = useRead(
    () => props.readCategories(hitCategoryNames(hits, props.hitCategory)),
    [hits, ...(props.rereadWith ?? [])],
  );
  if (state.status === 'loading') return props.categoriesLoading;
  return (
    <>
      {state.value.map((category) => {
        const under = hitsUnder(hits, props.hitCategory, props.categoryName(category));
        // A category none of the hits names takes no space.
        if (under.length === 0) return null;
        return <div key={props.categoryKey(category)}>{props.renderCategory(category, under)}</div>;
      })}
    </>
  );
}

/**
 * The search mode: a new search at every rebuild, the hits grouped under the categories they name;
 * a hit whose category does not exist is shown nowhere.
 */
export function SearchResults<E, C>(props: SearchResultsProps<E, C>) {
  const { text, build } = props;
  const state = useRead(() => props.search(text), [text, build]);
  if (state.status === 'loading') return props.searching;
  if (state.value.length === 0) return props.empty;
  return <HitCategories {...props} hits={state.value} />;
}
