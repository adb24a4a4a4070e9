/*
 * Runs the navigation helpers against the shared `nav` and the app's route table, reading results
 * from the stack and the window's address.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ROUTE_TABLE } from '../../routes/routeTable';
import { withoutNulls } from '../../values/withoutNulls';
import { nav } from './navigator';
import { goNamedAuth, safePop } from './routines';

const names = () => nav.entries().map((e) => (e.kind === 'route' ? e.name : e.kind));

describe('navigation routines', () => {
  beforeEach(() => {
    // The table must come first: `start` matches the address against it and throws when there is
    // none.
    nav.setRoutes(ROUTE_TABLE);
    nav.start('/formats');
  });

  it('safePop pops when it can, and goes to "/" from the only page', () => {
    nav.pushNamed('Format');
    safePop();
    expect(names()).toEqual(['Formats']);
    // One entry is left, so `canPop` is false and the stack is replaced by the '/' route.
    safePop();
    expect(names()).toEqual(['_initialize']);
  });

  it('goNamedAuth replaces the stack only while the page is mounted', () => {
    nav.pushNamed('Profil', { queryParameters: { a: '1' } });
    goNamedAuth('Authorisation', false, { status: 'quit' });
    expect(names()).toEqual(['Formats', 'Profil']);
    goNamedAuth('Authorisation', true, { status: null });
    // The null status is dropped, so the address carries no query at all.
    expect(window.location.search).toBe('');
    goNamedAuth('Authorisation', true, { status: 'quit' });
    expect(names()).toEqual(['Authorisation']);
    expect(window.location.search).toBe('?status=quit');
  });

  it('withoutNulls keeps the order and drops absent values only', () => {
    expect(Object.entries(withoutNulls({ b: '', a: null, c: 'x', d: undefined }))).toEqual([
      ['b', ''],
      ['c', 'x'],
    ]);
  });
});
