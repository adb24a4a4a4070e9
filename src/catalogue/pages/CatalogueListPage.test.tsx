/*
 * Checks when the list page rebuilds what stands under its search field. The render callbacks
 * write down each call with its build number, fake timers move the pause forward, and the tests
 * compare the resulting sequence of states.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ROUTE_TABLE } from '../../routes/routeTable';
import { nav } from '../../trellis/nav/navigator';
import { PageKeyContext } from '../../trellis/nav/pageKey';
import { ScrollController, TextController } from '../../trellis/page/controllers';
import { CATALOGUE_DEBOUNCE_MS, CatalogueListPage } from './CatalogueListPage';

vi.mock('../../backend/analytics', () => ({ logFirebaseEvent: vi.fn() }));

/** Renders the page; what its list shows at each build is written down in `shown`. */
function renderPage(): string[] {
  const shown: string[] = [];
  // The navigator needs its routes and a started entry before the render, which reads the last
  // entry's key for the context.
  nav.setRoutes(ROUTE_TABLE);
  nav.start('/formats');
  render(
    <PageKeyContext value={nav.entries().at(-1)?.key ?? ''}>
      <CatalogueListPage
        screenName="Formats"
        title="Форматы"
        back={{ event: 'back', leave: 'pop', buttonSize: 50 }}
        textController={new TextController()}
        columnController={new ScrollController()}
        browse={(build) => {
          shown.push(`browse ${String(build)}`);
          return null;
        }}
        search={(text, build) => {
          shown.push(`search "${text}" ${String(build)}`);
          return null;
        }}
      />
    </PageKeyContext>,
  );
  return shown;
}

/**
 * Waits inside `act`, so a state change made by the debounce is rendered before the caller looks.
 */
async function type(text: string, thenWaitMs: number): Promise<void> {
  fireEvent.change(screen.getByTestId('search-field'), { target: { value: text } });
  await act(() => vi.advanceTimersByTimeAsync(thenWaitMs));
}

/** The distinct states the list was built in, in order. */
function builds(shown: readonly string[]): string[] {
  // Drops a line equal to the one before it, since React may render again without a rebuild:
  // "browse 0", "browse 0", "search…" becomes two states.
  return shown.filter((line, i) => line !== shown[i - 1]);
}

describe('CatalogueListPage', () => {
  beforeEach(() => {
    // The debounce measures its pause with both timers and `Date`, so the two are faked together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Regression: typing and clearing within the pause rebuilt the browse list and read it again.
  it('leaves the browse list alone when the field is typed in and cleared within the pause', async () => {
    const shown = renderPage();
    await type('под', 200);
    // The clearing at 200 ms restarts the pause, which ends at 700 ms, before the clock stops at
    // 800 ms. The built and the current text are both empty then, so the build stays 0.
    await type('', CATALOGUE_DEBOUNCE_MS + 100);
    expect(builds(shown)).toEqual(['browse 0']);
  });

  it('rebuilds once per pause: into search mode, and back into browse mode', async () => {
    const shown = renderPage();
    await type('под', 100);
    // Typed at 100 ms, this restarts the pause, so "под" never becomes a search; the one rebuild
    // comes at 600 ms.
    await type('подкаст', CATALOGUE_DEBOUNCE_MS);
    await type('', CATALOGUE_DEBOUNCE_MS);
    expect(builds(shown)).toEqual(['browse 0', 'search "подкаст" 1', 'browse 2']);
  });
});
