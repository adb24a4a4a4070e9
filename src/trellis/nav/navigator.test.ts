/*
 * Exercises the page stack through its public calls, checking the entries, the window's address
 * and the settling of sheets. One navigator serves all cases, and `start('/')` before each
 * replaces its stack with a single entry, so pages left by one case do not reach the next. The
 * navigator rewrites the current history entry instead of adding new ones, which lets the address
 * be compared directly after a call. The route observer is process-wide, so its case subscribes by
 * entry key and unsubscribes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { routeObserver } from './routeObserver';
import { createNavigator, type RouteEntry } from './stack';

// A small table of its own: the navigator knows no page of the app.
const nav = createNavigator({
  _initialize: { path: '/', params: [] },
  Home: { path: '/home', params: [] },
  Formats: { path: '/formats', params: [] },
  Format: { path: '/format', params: ['formatDoc', 'formatRef'] },
  Authorisation: { path: '/authorisation', params: ['status'] },
  Search: { path: '/search', params: ['search'] },
});

/**
 * Entries other than routes have no name and appear by kind, such as 'sheet' or 'unknown'.
 */
function names(): string[] {
  return nav.entries().map((e) => (e.kind === 'route' ? e.name : e.kind));
}

function address(): string {
  return window.location.pathname + window.location.search;
}

describe('navigator stack', () => {
  beforeEach(() => {
    nav.start('/');
  });

  afterEach(() => {
    // Starting the stack does not reset the leave callback, so a mock set by one case would stay
    // for the next.
    nav.setLeaveApp(() => undefined);
  });

  it('pushes on top, pops back, and does nothing when popping the only page', () => {
    nav.pushNamed('Formats');
    // The null parameter is dropped before the address is built, leaving only `formatDoc=abc`.
    nav.pushNamed('Format', { queryParameters: { formatDoc: 'abc', formatRef: null } });
    expect(names()).toEqual(['_initialize', 'Formats', 'Format']);
    expect(address()).toBe('/format?formatDoc=abc');
    expect(nav.canPop()).toBe(true);
    nav.pop();
    nav.pop();
    expect(names()).toEqual(['_initialize']);
    expect(address()).toBe('/');
    expect(nav.canPop()).toBe(false);
    nav.pop();
    expect(names()).toEqual(['_initialize']);
  });

  it('go replaces the whole stack and settles the sheets it removes', async () => {
    nav.pushNamed('Formats');
    const closed = nav.showBottomSheet(() => null);
    // The sheet is among the entries missing from the new stack, so its stored settler runs and
    // `closed` resolves.
    nav.goNamed('Authorisation', { queryParameters: { status: 'quit' } });
    expect(names()).toEqual(['Authorisation']);
    expect(address()).toBe('/authorisation?status=quit');
    await expect(closed).resolves.toBeUndefined();
  });

  it('keeps records in memory on the entry, never in history state', () => {
    const record = { reference: 'Formats/x', name: 'Подкаст' };
    nav.pushNamed('Format', { queryParameters: { formatDoc: 'x' }, extra: { formatDoc: record } });
    const top = nav.entries().at(-1) as RouteEntry;
    expect(top.extra.formatDoc).toBe(record);
    // The navigator passes the existing history state through unchanged when it rewrites the
    // address, so the record has no way into it.
    expect(JSON.stringify(window.history.state ?? null)).not.toContain('Подкаст');
  });

  it('a sheet closes by its own close, by pop and by system back, resolving each time', async () => {
    nav.pushNamed('Formats');
    const first = nav.showBottomSheet(() => null);
    expect(names()).toEqual(['_initialize', 'Formats', 'sheet']);
    expect(address()).toBe('/formats');
    const sheet = nav.entries().at(-1);
    // Narrows the entry's type, since only sheets have `close`.
    if (sheet?.kind !== 'sheet') throw new Error('no sheet on top');
    sheet.close();
    await first;
    const second = nav.showBottomSheet(() => null);
    // For a sheet on top, system back closes it before looking at any refusal.
    nav.systemBack();
    await second;
    const third = nav.showBottomSheet(() => null);
    nav.pop();
    await third;
    expect(names()).toEqual(['_initialize', 'Formats']);
  });

  it('system back pops, is refused while a page asks, and leaves from the only page', () => {
    const leave = vi.fn();
    nav.setLeaveApp(leave);
    nav.pushNamed('Home', { queryParameters: { a: '1' } });
    const homeKey = nav.entries().at(-1)?.key ?? '';
    // Refusals are counted by entry key. This raises the count from 0 to 1, so system back returns
    // early until the release clears it.
    const release = nav.refuseSystemBack(homeKey);
    nav.systemBack();
    expect(names()).toEqual(['_initialize', 'Home']);
    release();
    nav.systemBack();
    expect(names()).toEqual(['_initialize']);
    expect(leave).not.toHaveBeenCalled();
    nav.systemBack();
    expect(leave).toHaveBeenCalledOnce();
  });

  it('tells route observers of pages pushed above and popped, not of sheets', async () => {
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    // The bottom page keeps its entry, and so its key, while others come and go above it.
    const key = nav.entries()[0]?.key ?? '';
    const unsubscribe = routeObserver.subscribe(key, aware);
    const sheet = nav.showBottomSheet(() => null);
    nav.pop();
    await sheet;
    expect(aware.didPushNext).not.toHaveBeenCalled();
    nav.pushPage(() => null, { fadeMs: 200 });
    expect(aware.didPushNext).toHaveBeenCalledOnce();
    nav.pop();
    expect(aware.didPopNext).toHaveBeenCalledOnce();
    unsubscribe();
    nav.pushNamed('Formats');
    // The count is still 1 from the custom page, because the push after unsubscribing reaches no
    // one.
    expect(aware.didPushNext).toHaveBeenCalledOnce();
  });

  it('starts on the address: a route with its query, or the unknown-address page', () => {
    // The escapes decode to 'ёж' when the query is parsed.
    nav.start('/search?search=%D1%91%D0%B6');
    const top = nav.entries()[0] as RouteEntry;
    expect(top.name).toBe('Search');
    expect(top.queryParameters.search).toBe('ёж');
    nav.start('/no/such/page?x=1');
    expect(nav.entries()[0]?.kind).toBe('unknown');
    // An unmatched address is kept whole, query included, so the address bar does not change under
    // the user.
    expect(address()).toBe('/no/such/page?x=1');
    // Matching is case-sensitive, so '/Home' misses '/home'.
    nav.start('/Home');
    expect(nav.entries()[0]?.kind).toBe('unknown');
    nav.start('/formats/');
    expect((nav.entries()[0] as RouteEntry).name).toBe('Formats');
  });

  it('refuses a route name that does not exist', () => {
    expect(() => {
      // @ts-expect-error a name outside the table does not compile
      nav.pushNamed('Nowhere');
    }).toThrow(/Nowhere/);
    // Parameter names are checked by the types alone; at run time the push takes any of them,
    // unlike an unknown route name.
    expect(() => {
      // @ts-expect-error nor does a parameter of another route
      nav.pushNamed('Format', { queryParameters: { search: 'x' } });
    }).not.toThrow();
  });
});
