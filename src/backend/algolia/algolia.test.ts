/*
 * Tests searching from a record type's `search` down to the cache, and the conversion of index
 * hits into records. Each case runs against a local backend filled with a few documents, whose
 * count of `search` operations shows whether an answer came from the cache or from a request. The
 * cache is module state that the setup does not clear, so a case that reuses the words, index and
 * limit of an earlier one could find its hits there. The last groups call `fromAlgolia` and
 * `convertAlgoliaParam` directly with hand-made values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../../tooling/unit/startLocalBackend';
import { ParamType } from '../../values/serialization';
import { Color, LatLng } from '../../values/valueTypes';
import type { LocalBackend } from '../adapters/local';
import { DocRef } from '../port';
import { ExamplesRecord, FormatsRecord, ManualsRecord, ServicesRecord } from '../schema';
import { convertAlgoliaParam } from '../schema/util/convertAlgoliaParam';
import { AlgoliaQueryParams } from './algoliaQueryParams';
import { FFAlgoliaManager } from './ffAlgoliaManager';

let local: LocalBackend;
// The cache lives for the whole run, so every case searches its own words.
beforeEach(async () => {
  // `f2` has a number as its title, which a Formats record refuses, but its text still matches a
  // search. The twelve manuals lie between the limits 10 and 15 used below, so the limit shows in
  // the number of results.
  local = await startLocalBackend({
    Formats: { f1: { title: 'Лонгрид' }, f2: { title: 5, text: 'лонгрид число' } },
    Examples: {
      e1: {
        title: 'Пример подкаст',
        ref_formats: [DocRef.of('Formats/f1')],
        listDT: [{ text: 'подкаст блок', list: ['a'] }],
      },
    },
    Manuals: Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [`m${i}`, { title: `Инструкция ${i}` }]),
    ),
    Services: { s1: { title: 'Сервис монтажа' } },
  });
  // Counting starts at zero after the setup, so each expected number covers the case's own
  // requests.
  local.controls.resetReadCount();
});

// Without this, a later case could read `console.debug` lines recorded by an earlier one, as
// several look at the first call.
afterEach(() => {
  vi.restoreAllMocks();
});

const requests = () => local.controls.readCount('search');

describe('search cache', () => {
  it('sends nothing and caches nothing for an empty text', async () => {
    expect(await ExamplesRecord.search('', true)).toEqual([]);
    expect(requests()).toBe(0);
  });

  // The first search stores its hits even though it did not ask for the cache, so the second needs
  // no request. The third does not ask and sends one, and the two Formats searches send one each:
  // 1 + 1 + 2 = 4.
  it('answers a repeated request from the cache when asked to, never for formats', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const first = await ExamplesRecord.search('подкаст');
    expect(first.map((r) => r.title)).toEqual(['Пример подкаст']);
    const cached = await ExamplesRecord.search('подкаст', true);
    expect(cached.map((r) => r.reference.path)).toEqual(['Examples/e1']);
    expect(requests()).toBe(1);
    await ExamplesRecord.search('подкаст');
    await FormatsRecord.search('Лонгрид');
    await FormatsRecord.search('Лонгрид');
    expect(requests()).toBe(4);
  });

  // Limit 10, the lower-case word and the leading space each make a new key, so four requests go
  // out. The last search repeats the first one's text and limit and is answered without a fifth.
  it('keys by hit limit and by the exact text', async () => {
    expect(await ManualsRecord.search('Инструкция', 15)).toHaveLength(12);
    expect(await ManualsRecord.search('Инструкция', 10, true)).toHaveLength(10);
    await ManualsRecord.search('инструкция', 15, true);
    await ManualsRecord.search(' Инструкция', 15, true);
    expect(requests()).toBe(4);
    await ManualsRecord.search('Инструкция', 15, true);
    expect(requests()).toBe(4);
  });

  // Guards against one failed request emptying a search for the rest of the run.
  it('does not keep a failed request: the next one asks again', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Fails one request and then clears itself. The failed request is counted too, which is why
    // the case ends at 2.
    local.controls.fail('search', 'unavailable', 1);
    expect(await ServicesRecord.search('монтажа', true)).toEqual([]);
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^Algolia error: .*\nStack trace: /s);
    const again = await ServicesRecord.search('монтажа', true);
    expect(again.map((r) => r.reference.path)).toEqual(['Services/s1']);
    expect(requests()).toBe(2);
  });

  // Two separate objects are equal when their key texts are; only the limit differs in the second
  // check.
  it('keys equal requests equally', () => {
    const a = new AlgoliaQueryParams('Examples', 'т', null, 10, null);
    expect(a.isEqual(new AlgoliaQueryParams('Examples', 'т', null, 10, null))).toBe(true);
    expect(a.isEqual(new AlgoliaQueryParams('Examples', 'т', null, 15, null))).toBe(false);
  });

  it('gives the hits without the service entries', async () => {
    const hits = await FFAlgoliaManager.instance.algoliaQuery({
      index: 'Services',
      term: 'Сервис',
      maxResults: 10,
    });
    expect(hits).toEqual([{ objectID: 's1', title: 'Сервис монтажа' }]);
  });
});

describe('hits as records', () => {
  // Guards against one bad hit failing the whole search.
  it('leaves out a hit whose values do not fit, keeping the others', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const found = await FormatsRecord.search('лонгрид');
    expect(found.map((r) => r.reference.path)).toEqual(['Formats/f1']);
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^Error serializing doc Formats\/f2:\n/);
  });

  it('reads references and content blocks from the index copy', async () => {
    const [example] = await ExamplesRecord.search('Пример');
    expect(example?.refFormats).toEqual([DocRef.of('Formats/f1')]);
    expect(example?.listDT.map((b) => [b.text, b.list])).toEqual([['подкаст блок', ['a']]]);
  });

  // The number 7 goes without a log line, while a path outside the collection gets one.
  // `Services/a/b/c` starts with the right name but lies in a collection nested below a document,
  // so it is refused as well.
  it('drops reference items that are not texts or not of the collection', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const refs = ['Services/s1', 7, 'Users/u', 'Services/a/b/c', 'Services/s2'];
    const record = FormatsRecord.fromAlgolia({ objectID: 'f9', ref_services: refs });
    expect(record.refServices.map((r) => r.path)).toEqual(['Services/s1', 'Services/s2']);
    expect(debug.mock.calls.map(([line]) => String(line))).toEqual([
      'Reference left out: Users/u is not a document of Services',
      'Reference left out: Services/a/b/c is not a document of Services',
    ]);
    // A list missing from the hit reads as empty, not null.
    expect(record.refExamples).toEqual([]);
    // `toBe` compares identity, so equal paths must give the very same reference object.
    expect(record.reference).toBe(DocRef.of('Formats/f9'));
  });

  it('takes a manual single reference only into "Services"', () => {
    expect(ManualsRecord.fromAlgolia({ objectID: 'm', ref_servis: 'Services/s1' }).refServis).toBe(
      DocRef.of('Services/s1'),
    );
    expect(
      ManualsRecord.fromAlgolia({ objectID: 'm', ref_servis: 'Users/u1' }).refServis,
    ).toBeNull();
  });

  // The first two fail while the reference is built from the objectID; the third has a good
  // objectID and fails when the record checks its title.
  it.each([
    ['no objectID', {}],
    ['an objectID with "/"', { objectID: 'a/b' }],
    ['a number as title', { objectID: 'x', title: 3 }],
  ])('fails for a hit with %s', (_name, hit) => {
    expect(() => FormatsRecord.fromAlgolia(hit as never)).toThrow(TypeError);
  });

  // One misfit costs the whole list, since `blockMaps` gives null for it and the field is then
  // left unset; the record itself is still made.
  it('drops a content-block list with a block that does not fit', () => {
    const record = ExamplesRecord.fromAlgolia({ objectID: 'e', listDT: [{ text: 'a' }, 'b'] });
    expect(record.listDT).toEqual([]);
  });
});

describe('convertAlgoliaParam', () => {
  // Rounding -2.5 to -3 differs from `Math.round`, which gives -2. A none item is skipped within a
  // list, whereas a value of an unusable form gives null.
  it.each([
    ['none', undefined, ParamType.String, false, null],
    ['int rounds halves away from zero', -2.5, ParamType.int, false, -3],
    ['double', 2, ParamType.double, false, 2],
    ['text unchanged', 'ё', ParamType.String, false, 'ё'],
    ['date from milliseconds', 1000, ParamType.DateTime, false, new Date(1000)],
    ['date that is not whole', 1.5, ParamType.DateTime, false, null],
    ['position', { _geoloc: { lat: 1, lng: 2 } }, ParamType.LatLng, false, new LatLng(1, 2)],
    ['position without numbers', { _geoloc: { lat: '1' } }, ParamType.LatLng, false, null],
    ['colour', '#f00', ParamType.Color, false, new Color(0xffff0000)],
    ['not a colour', 'x', ParamType.Color, false, null],
    ['structure', {}, ParamType.DataStruct, false, null],
    ['list that is not a list', 'a', ParamType.String, true, null],
    ['list without its none items', ['a', null, 'b'], ParamType.String, true, ['a', 'b']],
    ['a reference without its collection', 'Formats/f1', ParamType.DocumentReference, false, null],
  ])('%s', (_name, value, kind, isList, expected) => {
    expect(convertAlgoliaParam(value, kind, isList)).toEqual(expected);
  });

  // The good item `'a'` does not survive beside 5: the result is null for the whole list. Each of
  // the two calls logs once.
  it('logs and gives none for a list item of another kind and for a non-number', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(convertAlgoliaParam(['a', 5], ParamType.String, true)).toBeNull();
    expect(convertAlgoliaParam('x', ParamType.int, false)).toBeNull();
    expect(debug).toHaveBeenCalledTimes(2);
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^Error deserializing parameter: /);
  });
});
