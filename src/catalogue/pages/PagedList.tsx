import { memo, type ReactNode, useCallback, useEffect } from 'react';

import { type PagedListController, usePagedListState } from '../../backend/pagedList';
import { RowsInView } from '../../trellis/page/RowsInView';
import { styled } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';

/** The list's own view of an empty collection. */
export function PagedListEmpty() {
  const theme = TrellisTheme.of();
  return (
    <div data-testid="paged-list-empty" style={{ padding: '32px 0', textAlign: 'center' }}>
      <p style={{ ...styled(theme.titleLarge), marginBottom: 8 }}>No items found</p>
      <p style={styled(theme.bodyMedium)}>The list is currently empty.</p>
    </div>
  );
}

export interface PagedListProps<K, T> {
  readonly controller: PagedListController<K, T>;
  /** Stands alone while the first page loads, and at the end while a later one loads. */
  readonly placeholder: ReactNode;
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /**
   * Rows drawn in runs as they come near the visible part and released once far behind, their
   * heights kept: for a flat list that may grow to thousands. Otherwise every row is drawn as it
   * arrives (few, tall rows).
   */
  readonly drawnInView?: boolean;
}

interface PagedItemProps<T> {
  readonly item: T;
  readonly index: number;
  readonly render: (item: T, index: number) => ReactNode;
}

function PagedItemView<T>({ item, index, render }: PagedItemProps<T>) {
  return <>{render(item, index)}</>;
}

// A page appended builds only its own items: an earlier item is built again only when it, its
// place or the list's way of drawing items changes. (memo drops the type parameter.)
const PagedItem = memo(PagedItemView) as typeof PagedItemView;

/**
 * A paged list laid out inside the page's scroll. The list is laid out whole, so the entry three
 * before the end is always reached and the next page is asked for, until a page comes back
 * empty; each page is asked for in a task of its own, so that reading a long list page by page
 * never holds up the reader's input. A failed page keeps its placeholder and is not retried.
 */
export function PagedList<K, T>({
  controller,
  placeholder,
  itemKey,
  renderItem,
  drawnInView = false,
}: PagedListProps<K, T>) {
  const state = usePagedListState(controller);
  useEffect(() => {
    if (state.status !== 'idle') return;
    // The first page at once; the controller asks only from "idle", so each page once.
    if (state.items.length === 0) {
      controller.requestNextPage();
      return;
    }
    const timer = setTimeout(() => {
      controller.requestNextPage();
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [controller, state]);
  // The same from page to page, so a page appended draws only the run it joins.
  const row = useCallback(
    (item: T, i: number) => (
      <div key={itemKey(item)}>
        <PagedItem item={item} index={i} render={renderItem} />
      </div>
    ),
    [itemKey, renderItem],
  );
  if (state.items.length === 0) {
    return state.status === 'finished' ? <PagedListEmpty /> : placeholder;
  }
  return (
    <div data-testid="paged-list">
      {drawnInView ? <RowsInView entries={state.items} renderEntry={row} /> : state.items.map(row)}
      {state.status !== 'finished' && placeholder}
    </div>
  );
}
