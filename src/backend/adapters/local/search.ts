import type MiniSearch from 'minisearch';
import type { SearchResult } from 'minisearch';

import {
  BackendError,
  compareCodePoints,
  type DocData,
  DocRef,
  GeoPoint,
  type SearchHit,
  type SearchService,
  type StoreValue,
  Timestamp,
  type Unsubscribe,
} from '../../port';
import type { LocalDocumentStore } from './store';
import type { Faults } from './support/faults';

/** The catalogue collections the hosted search service keeps an index of, each named after it. */
export const CATALOGUE_INDEXES = ['Formats', 'Examples', 'Services', 'Right', 'Manuals'] as const;

interface IndexedDoc {
  readonly id: string;
  readonly title: string;
  readonly body: string;
}

const WORD_BREAK = /[\n\r\p{Z}\p{P}]+/u;

function tokenize(text: string): string[] {
  return text.split(WORD_BREAK).filter((t) => t !== '');
}

/** Case and "ё" do not matter: "Ёлка", "ёлка" and "елка" are one word. */
function normaliseTerm(term: string): string {
  return term.normalize('NFC').toLowerCase().replace(/ё/g, 'е');
}

/** Every text of a value, content blocks' texts included; references are not text. */
function collectTexts(value: StoreValue, into: string[]): void {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) for (const item of value) collectTexts(item, into);
  else if (
    value !== null &&
    typeof value === 'object' &&
    !(value instanceof DocRef) &&
    !(value instanceof Timestamp) &&
    !(value instanceof GeoPoint)
  ) {
    for (const item of Object.values(value)) collectTexts(item, into);
  }
}

function toIndexed(id: string, data: DocData): IndexedDoc {
  const texts: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (key !== 'title') collectTexts(value, texts);
  }
  const title = data.title;
  return { id, title: typeof title === 'string' ? title : '', body: texts.join('\n') };
}

/** A stored value as the search service gives it back: references as paths, times in ms. */
function toHitValue(value: StoreValue): unknown {
  if (value instanceof DocRef) return value.path;
  if (value instanceof Timestamp) return value.toMillis();
  if (value instanceof GeoPoint) return { _geoloc: { lat: value.latitude, lng: value.longitude } };
  if (Array.isArray(value)) return value.map(toHitValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toHitValue(v)]));
  }
  return value;
}

function toHit(id: string, data: DocData): SearchHit {
  const fields = Object.entries(data)
    .filter(([key]) => key !== 'objectID')
    .map(([key, value]) => [key, toHitValue(value)] as const);
  return Object.fromEntries([['objectID', id], ...fields]) as SearchHit;
}

type Engine = typeof MiniSearch<IndexedDoc>;

// The search engine loads with the first search, off the path of pages that never search.
let engine: Promise<Engine> | null = null;
const loadEngine = (): Promise<Engine> =>
  (engine ??= import('minisearch').then((module) => module.default));

/** One wrong letter is forgiven in a word of four letters or more, as the hosted service does. */
const forgivenTypos = (term: string): number | false => (term.length >= 4 ? 1 : false);

function newIndex(Engine: Engine): MiniSearch<IndexedDoc> {
  return new Engine({
    fields: ['title', 'body'],
    tokenize,
    processTerm: normaliseTerm,
    searchOptions: {
      prefix: true,
      fuzzy: forgivenTypos,
      combineWith: 'AND',
      boost: { title: 2 },
    },
  });
}

/** How many words of the query a hit matched only with a typo: no word of it starts with them. */
function typos(queryTerms: readonly string[], hit: SearchResult): number {
  return queryTerms.filter((q) => !hit.terms.some((term) => term.startsWith(q))).length;
}

/**
 * The hosted service's ranking: fewer typos first, then relevance, then the document id, so that
 * an exact match never stands below a typo match however often the typo's word occurs.
 */
function ranked(queryTerms: readonly string[], hits: SearchResult[]): string[] {
  return hits
    .map((hit) => ({ hit, typos: typos(queryTerms, hit) }))
    .sort(
      (a, b) =>
        a.typos - b.typos ||
        b.hit.score - a.hit.score ||
        compareCodePoints(String(a.hit.id), String(b.hit.id)),
    )
    .map(({ hit }) => String(hit.id));
}

/**
 * The embedded search service: one full-text index per catalogue collection over the store's
 * documents, kept current as they change, answering in the hosted service's hit shape. Each index
 * is built at its collection's first search, so a start-up spends nothing on it.
 */
export class LocalSearch implements SearchService {
  private readonly names: ReadonlySet<string>;
  private readonly indexes = new Map<string, MiniSearch<IndexedDoc>>();
  private readonly stop: Unsubscribe;

  constructor(
    private readonly store: LocalDocumentStore,
    private readonly faults: Faults,
    names: readonly string[] = CATALOGUE_INDEXES,
  ) {
    this.names = new Set(names);
    this.stop = store.onChange(({ ref, snapshot }) => {
      // An index not built yet is built from the documents as they are then.
      const index = this.indexes.get(ref.collection);
      if (!index) return;
      if (index.has(ref.id)) index.discard(ref.id);
      const data = snapshot.data();
      if (data) index.add(toIndexed(ref.id, data));
    });
  }

  private indexOf(name: string, Engine: Engine): MiniSearch<IndexedDoc> | null {
    if (!this.names.has(name)) return null;
    let index = this.indexes.get(name);
    if (!index) {
      index = newIndex(Engine);
      for (const snapshot of this.store.documents(name)) {
        const data = snapshot.data();
        if (data) index.add(toIndexed(snapshot.ref.id, data));
      }
      this.indexes.set(name, index);
    }
    return index;
  }

  async search(index: string, text: string, hitsPerPage: number): Promise<SearchHit[]> {
    await this.faults.enter('search');
    const [Engine] = await Promise.all([loadEngine(), this.store.ready()]);
    const found = this.indexOf(index, Engine);
    if (!found) throw new BackendError('not-found', `Index ${index} does not exist`);
    if (!Number.isInteger(hitsPerPage) || hitsPerPage < 0) {
      throw new BackendError('invalid-argument', 'hitsPerPage must be a whole number, at least 0');
    }
    const queryTerms = tokenize(text)
      .map(normaliseTerm)
      .filter((t) => t !== '');
    // An empty query matches everything, as the hosted service answers it.
    const ids =
      queryTerms.length === 0
        ? this.store.documents(index).map((s) => s.ref.id)
        : ranked(queryTerms, found.search(text));
    const hits: SearchHit[] = [];
    for (const id of ids) {
      if (hits.length >= hitsPerPage) break;
      const data = this.store.peek(`${index}/${id}`);
      if (data) hits.push(toHit(id, data));
    }
    return hits;
  }

  /** Stops following the store. */
  dispose(): void {
    this.stop();
  }
}
