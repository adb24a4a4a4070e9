/*
 * Checks how a visit's query texts and in-memory objects become parameters, and how documents
 * given only as text are read. The cases build a plain state with `visit`, wrap it in
 * `FFParameters` and look at what the reader reports. Where a loader's result matters,
 * `completeFutures` has to be awaited first, because it fills the resolved records and marks the
 * build as settled. The last table chains two builds by handing the `shownDocuments` of the first
 * to the second.
 */
import { describe, expect, it, vi } from 'vitest';

import { DocRef } from '../../backend/port';
import { ParamType } from '../../values/serialization';
import { FFParameters, TRANSITION_INFO_KEY } from './ffParameters';

const visit = (queryParameters: Record<string, string>, extra?: Record<string, unknown>) => ({
  queryParameters,
  extra,
});

describe('FFParameters', () => {
  // Entries are counted by key, not by content: an empty query value still makes one entry, while
  // a lone transition record is discounted.
  it.each([
    ['no parameters', visit({}), true],
    ['only the transition record', visit({}, { [TRANSITION_INFO_KEY]: {} }), true],
    ['one query parameter', visit({ from: 'mail' }), false],
    ['an empty query value', visit({ from: '' }), false],
    ['one extra object', visit({}, { formatDoc: {} }), false],
  ])('isEmpty with %s is %s', (_name, state, expected) => {
    expect(new FFParameters(state).isEmpty).toBe(expected);
  });

  it('gives the extra object over the query text under one key, unchanged', () => {
    const record = { title: 'Подкаст' };
    // Extra entries go into the map after the query ones, so the object replaces 'podkast' and,
    // not being a string, skips deserializing.
    const params = new FFParameters(visit({ formatDoc: 'podkast' }, { formatDoc: record }));
    expect(params.getParam('formatDoc', ParamType.Document)).toBe(record);
  });

  it('reads texts by their kind, and none for an absent name', () => {
    const params = new FFParameters(visit({ formatRef: 'podkast', search: 'ёж' }));
    // `toBe` compares identity, so the reader must return the very object that `DocRef.doc` gives
    // for this path.
    expect(params.getParam('formatRef', ParamType.DocumentReference, ['Formats'])).toBe(
      DocRef.doc('Formats', 'podkast'),
    );
    expect(params.getParam('search', ParamType.String)).toBe('ёж');
    expect(params.getParam('status', ParamType.String)).toBeNull();
  });

  it('reads text-only documents, and a read record wins over the text', async () => {
    const record = { title: 'Подкаст' };
    const load = vi.fn((text: string) => Promise.resolve({ ...record, text }));
    const params = new FFParameters(visit({ formatDoc: 'podkast' }), { formatDoc: load });
    expect(params.hasFutures).toBe(true);
    // Nothing is resolved or carried yet, so only the text is left, and it yields no document.
    expect(params.getParam('formatDoc', ParamType.Document)).toBeNull();
    await expect(params.completeFutures()).resolves.toBe(true);
    expect(load).toHaveBeenCalledWith('podkast');
    expect(params.getParam('formatDoc', ParamType.Document)).toEqual({
      ...record,
      text: 'podkast',
    });
  });

  it('has no futures when the record came in memory', () => {
    const params = new FFParameters(visit({ formatDoc: 'x' }, { formatDoc: {} }), {
      formatDoc: () => Promise.resolve({}),
    });
    expect(params.hasFutures).toBe(false);
  });

  it.each([
    ['a failing read', () => Promise.reject(new Error('offline'))],
    ['a read that gives none', () => Promise.resolve(null)],
  ])('leaves the parameter absent after %s', async (_name, load) => {
    const params = new FFParameters(visit({ formatDoc: 'x' }), { formatDoc: load });
    // A rejection and a null record both count as false, so the promise resolves instead of
    // throwing and no record is stored under the name.
    await expect(params.completeFutures()).resolves.toBe(false);
    expect(params.getParam('formatDoc', ParamType.Document)).toBeNull();
  });

  it.each([
    ['the new record', () => Promise.resolve({ title: 'Новое' }), { title: 'Новое' }],
    ['nothing: the document is gone', () => Promise.reject(new Error('missing')), null],
  ])(
    'a rebuild shows the record read before until its own read gives %s',
    async (_name, load, after) => {
      // Guards against a rebuild blanking a page reached by its address while it reads again.
      const first = new FFParameters(visit({ formatDoc: 'x' }), {
        formatDoc: () => Promise.resolve({ title: 'Старое' }),
      });
      // Settles the first build, which switches its `shownDocuments` from the carried map to its
      // own records.
      await first.completeFutures();
      const rebuilt = new FFParameters(
        visit({ formatDoc: 'x' }),
        { formatDoc: load },
        first.shownDocuments,
      );
      expect(rebuilt.getParam('formatDoc', ParamType.Document)).toEqual({ title: 'Старое' });
      // A build made before this one finished carries on what this one shows.
      expect(rebuilt.shownDocuments).toBe(first.shownDocuments);
      await rebuilt.completeFutures();
      // Once settled, the carried map is no longer consulted, so a failed read gives null and not
      // the old title.
      expect(rebuilt.getParam('formatDoc', ParamType.Document)).toEqual(after);
    },
  );
});
