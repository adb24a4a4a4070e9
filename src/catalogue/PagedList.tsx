import { memo, useEffect, type ReactNode } from 'react';
import { usePagedListState, type PagedListController } from '../backend/pagedList';
import { TrellisTheme } from '../trellis/theme/theme';
import { styled } from '../trellis/page/text';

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
 * A paged list laid out whole inside the page's scroll. Every entry is built as soon as it
 * arrives, so the entry three before the end is always built and the next page is asked for at
 * once, until a page comes back empty. A failed page keeps its placeholder and is not retried.
 */
export function PagedList<K, T>({
  controller,
  placeholder,
  itemKey,
  renderItem,
}: PagedListProps<K, T>) {
  const state = usePagedListState(controller);
  useEffect(() => {
    // The controller asks only from "idle", so this asks once per page.
    if (state.status === 'idle') controller.requestNextPage();
  }, [controller, state]);
  if (state.items.length === 0) {
    return state.status === 'finished' ? <PagedListEmpty /> : placeholder;
  }
  return (
    <div data-testid="paged-list">
      {state.items.map((item, i) => (
        <div key={itemKey(item)}>
          <PagedItem item={item} index={i} render={renderItem} />
        </div>
      ))}
      {state.status !== 'finished' && placeholder}
    </div>
  );
}
