/*
 * Tests the local search over an in-memory document store filled with a small seed. They cover
 * matching by word prefix with one typo forgiven, ranking, the shape of hits, and how results
 * follow later writes to the store. Most look only at the ids of the hits; the shape tests read
 * whole hits. The store and the search share one set of faults, through which failures are
 * injected and searches counted.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { unique } from '../../contract/target';
import { BackendError, DocRef, Timestamp } from '../../port';
import { LocalSearch } from './search';
import type { SeedCollections } from './seed/types';
import { type LocalDocumentStore, openLocalDocumentStore } from './store';
import { Faults } from './support/faults';

/**
 * The words are chosen to overlap: "историй" in f1 and "история" in f2 share a prefix and differ
 * by one letter. "Manuals" is empty so that a test can add its first document, and
 * "format_category" holds a matching name although it is no search index.
 */
const SEED: SeedCollections = {
  Formats: {
    f1: {
      title: 'Ёлка историй',
      text: 'Интерактивный формат',
      ref_services: [DocRef.doc('Services', 's1'), DocRef.doc('Services', 's2')],
    },
    f2: { title: 'Подкаст', text: 'Аудио история о ёжиках', at: new Timestamp(10, 5_000_000) },
    f3: {
      title: 'Лонгрид',
      text: 'Длинный текст с фото',
      meta: { ref: DocRef.doc('Right', 'r1') },
    },
  },
  Examples: {
    e1: {
      title: 'Проект',
      text: 'Дом у реки',
      listDT: [{ big_header: 'Скрытый заголовок', list: ['пункт первый', 'Мультимедиа'] }],
    },
  },
  Services: {},
  Right: {},
  Manuals: {},
  format_category: { c1: { name: 'Подкаст' } },
};

let store: LocalDocumentStore;
let faults: Faults;
let search: LocalSearch;

/**
 * Builds everything anew for a test, which may then change documents freely. The search has to get
 * the same faults object the test keeps, or injected failures would not reach it.
 */
async function start(): Promise<void> {
  faults = new Faults();
  store = await openLocalDocumentStore({
    dbName: unique('search'),
    persistence: 'memory',
    faults,
    seed: () => Promise.resolve(SEED),
  });
  search = new LocalSearch(store, faults);
}

/**
 * Keeps the order of the hits, which the ranking tests rely on.
 */
async function ids(index: string, text: string, hits = 10): Promise<string[]> {
  return (await search.search(index, text, hits)).map((h) => h.objectID);
}

// Needs a search to exist, so every test calls start first.
afterEach(() => {
  search.dispose();
});

describe('LocalSearch', () => {
  // Each row is a name, a search text and the ids expected in sorted order. For the typo rows,
  // "падкаст" is one letter away from "подкаст" and finds f2, while "падкаср" is two away and
  // finds nothing. "подкаст лонгрид" finds nothing because its words sit in different documents.
  it.each<[string, string, string[]]>([
    ['"е" finds "ё"', 'елка', ['f1']],
    ['"ё" finds "ё"', 'ёлка', ['f1']],
    ['upper case finds lower', 'ИНТЕРАКТИВНЫЙ', ['f1']],
    ['a prefix of a word', 'подк', ['f2']],
    ['prefixes of every word', 'ист ёлк', ['f1']],
    ['all words must match', 'подкаст лонгрид', []],
    ['one word in two documents', 'истор', ['f1', 'f2']],
    ['no word inside a word', 'каст', []],
    ['nothing of references', 'Services', []],
    ['one wrong letter in a word of four letters', 'падкаст', ['f2']],
    ['a missing letter', 'подкат', ['f2']],
    ['one wrong letter in one of two words', 'длиный фото', ['f3']],
    ['not two wrong letters', 'падкаср', []],
  ])('%s', async (_name, text, expected) => {
    await start();
    // Sorted, because these rows settle which documents match, not how they rank.
    expect((await ids('Formats', text)).sort()).toEqual(expected);
  });

  it('forgives no typo in a word under four letters', async () => {
    await start();
    expect(await ids('Examples', 'дом')).toEqual(['e1']);
    // "дым" is one letter away from "дом", a distance that would be forgiven in a longer word.
    expect(await ids('Examples', 'дым')).toEqual([]);
  });

  // Regression: a typo match in a title outranked exact matches in the text.
  it('ranks every exact match above every typo match', async () => {
    await start();
    // The near word stands in the title and twice in the text, so a score that merely added up
    // matches could lift f4 above f2.
    await store.set(DocRef.doc('Formats', 'f4'), { title: 'Истерия', text: 'истерия, истерия' });
    // f2 holds the word itself; f1 ("историй") and f4 hold it with one letter wrong.
    const [first, ...rest] = await ids('Formats', 'история');
    expect(first).toBe('f2');
    // Sorted, as the order among typo matches is left open.
    expect(rest.sort()).toEqual(['f1', 'f4']);
  });

  it('searches the texts inside content blocks', async () => {
    await start();
    // The word is the second one of a "big_header" inside an array of maps; the next check goes
    // one level deeper, into a list within such a map.
    expect(await ids('Examples', 'заголовок')).toEqual(['e1']);
    expect(await ids('Examples', 'мультимедиа')).toEqual(['e1']);
  });

  it('ranks a title match above a match in the text', async () => {
    await start();
    await store.set(DocRef.doc('Formats', 'f4'), { title: 'Истории', text: 'другое' });
    expect((await ids('Formats', 'истории'))[0]).toBe('f4');
  });

  it('gives hits in the hosted shape: objectID, references as paths, times as ms', async () => {
    await start();
    const [hit] = await search.search('Formats', 'подкаст', 10);
    // The time is 10 seconds and 5,000,000 nanoseconds: 10,000 ms plus 5 ms gives 10,005.
    expect(hit).toEqual({
      objectID: 'f2',
      title: 'Подкаст',
      text: 'Аудио история о ёжиках',
      at: 10_005,
    });
    const [refs] = await search.search('Formats', 'ёлка', 10);
    expect(refs?.ref_services).toEqual(['Services/s1', 'Services/s2']);
    // References become paths inside nested maps too, not only at the top level or in arrays.
    const [nested] = await search.search('Formats', 'лонгрид', 10);
    expect(nested?.meta).toEqual({ ref: 'Right/r1' });
  });

  it('follows writes to the store: new, changed and replaced documents', async () => {
    await start();
    await store.update(DocRef.doc('Formats', 'f2'), { title: 'Видеоблог' });
    expect(await ids('Formats', 'видео')).toEqual(['f2']);
    // The old title must leave the index; f2's text does not contain the word, so nothing else can
    // match.
    expect(await ids('Formats', 'подкаст')).toEqual([]);
    await store.set(DocRef.doc('Manuals', 'm1'), { title: 'Инструкция' });
    expect(await ids('Manuals', 'инстр')).toEqual(['m1']);
    // Puts the store back to its seed, so m1 has to vanish from the results and f2 has to be found
    // by its first title again.
    await store.reset();
    expect(await ids('Manuals', 'инстр')).toEqual([]);
    expect(await ids('Formats', 'подкаст')).toEqual(['f2']);
  });

  it('gives at most hitsPerPage hits; an empty text gives the first documents', async () => {
    await start();
    // At least f1 and f2 match this text, so the limit is what cuts the result to one.
    expect(await ids('Formats', 'история', 1)).toHaveLength(1);
    expect(await ids('Formats', '', 2)).toEqual(['f1', 'f2']);
    // Spaces alone count as an empty text.
    expect(await ids('Formats', '  ', 10)).toEqual(['f1', 'f2', 'f3']);
  });

  it('fails for an unknown index with "not-found", and with an injected fault', async () => {
    await start();
    // The collection exists and holds "Подкаст", so the refusal comes from its not being an index,
    // not from a lack of matches.
    await expect(search.search('format_category', 'подкаст', 10)).rejects.toMatchObject({
      code: 'not-found',
    });
    faults.fail('search', 'unavailable', 1);
    await expect(search.search('Formats', 'подкаст', 10)).rejects.toBeInstanceOf(BackendError);
    expect(await ids('Formats', 'подкаст')).toEqual(['f2']);
    // The refused search, the failed one and the successful one all count.
    expect(faults.count('search')).toBe(3);
  });

  it('gives hits that are the caller’s own', async () => {
    await start();
    const [hit] = await search.search('Formats', 'ёлка', 10);
    // If the hit shared its array with the index, this entry would show up in the next search.
    (hit?.ref_services as string[]).push('changed');
    const [again] = await search.search('Formats', 'ёлка', 10);
    expect(again?.ref_services).toEqual(['Services/s1', 'Services/s2']);
  });
});
