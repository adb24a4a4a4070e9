import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { type PageAppender, PagedListController } from '../../backend/pagedList';
import { PagedList } from './PagedList';

describe('PagedList', () => {
  // Guards against every page appended building all the earlier items (and their rows) again.
  it('builds only the items of a page appended, not the earlier ones', () => {
    // The next page is asked for in a task of its own: the test runs those tasks itself.
    vi.useFakeTimers();
    const controller = new PagedListController<number, string>();
    const appenders: PageAppender<number, string>[] = [];
    controller.setPageRequestListener(() => {
      appenders.push(controller.pageAppender());
    });
    const renderItem = vi.fn((item: string) => <p>{item}</p>);
    render(
      <PagedList
        controller={controller}
        placeholder={<p>…</p>}
        itemKey={(item) => item}
        renderItem={renderItem}
      />,
    );
    act(() => {
      appenders[0]?.(['a', 'b'], 1);
    });
    act(() => {
      vi.runOnlyPendingTimers();
    });
    act(() => {
      appenders[1]?.(['c'], null);
    });
    vi.useRealTimers();
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['a', 'b', 'c']);
    expect(renderItem.mock.calls.map(([item]) => item)).toEqual(['a', 'b', 'c']);
  });
});
