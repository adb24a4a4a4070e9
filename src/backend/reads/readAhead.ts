import { backend, type DocRef, type DocSnapshot, type Query, type QuerySnapshot } from '../port';

/**
 * Reads started ahead of the page that will make them (while the splash shows), each handed over
 * once to the first equal read, so the page's first build reads nothing twice. A read nobody
 * takes in time is dropped, so a page opened later never shows what was read long before.
 */
const KEPT_MS = 10_000;

interface Held<K, T> {
  readonly key: K;
  readonly result: Promise<T>;
  readonly until: number;
  /** What it read, once it has. */
  value?: T;
  /** Shown by a first build without being taken; let go once that build is on screen. */
  shown?: boolean;
}

const queries: Held<Query, QuerySnapshot>[] = [];
const docs: Held<string, DocSnapshot>[] = [];
let ahead = false;

function keep<K, T>(held: Held<K, T>[], key: K, result: Promise<T>): void {
  const entry: Held<K, T> = { key, result, until: Date.now() + KEPT_MS };
  held.push(entry);
  // A failed read is not handed over: the page then reads for itself.
  result.then(
    (value) => {
      entry.value = value;
    },
    () => {
      drop(held, entry);
    },
  );
}

function drop<K, T>(held: Held<K, T>[], entry: Held<K, T>): void {
  const at = held.indexOf(entry);
  if (at >= 0) held.splice(at, 1);
}

function dropExpired<K, T>(held: Held<K, T>[]): void {
  const now = Date.now();
  for (const entry of [...held]) {
    if (entry.until < now) drop(held, entry);
  }
}

function take<K, T>(held: Held<K, T>[], matches: (key: K) => boolean): Promise<T> | null {
  dropExpired(held);
  const found = held.find((entry) => matches(entry.key));
  if (!found) return null;
  drop(held, found);
  return found.result;
}

/** What a held read has read already, marked as shown; it stays held until `releaseShown`. */
function peek<K, T>(held: Held<K, T>[], matches: (key: K) => boolean): T | undefined {
  dropExpired(held);
  const found = held.find((entry) => entry.value !== undefined && matches(entry.key));
  if (found) found.shown = true;
  return found?.value;
}

function release<K, T>(held: Held<K, T>[]): void {
  for (const entry of held.filter((each) => each.shown === true)) drop(held, entry);
}

/**
 * Runs `start`; the store reads it makes before it returns (an async function's steps up to its
 * first `await`) are kept for the page. Reads made after an `await` need a `readAhead` of their
 * own. A failure to start is left to the page's own read.
 */
export function readAhead(start: () => unknown): void {
  ahead = true;
  try {
    const started = start();
    if (started instanceof Promise) started.catch(() => undefined);
  } catch {
    // The page will read, and fail, for itself.
  } finally {
    ahead = false;
  }
}

/** The documents of a query: the one read ahead for an equal query, or a new read. */
export function readQuery(query: Query): Promise<QuerySnapshot> {
  const held = take(queries, (key) => key.isEqual(query));
  if (held) return held;
  const result = backend().store.query(query);
  if (ahead) keep(queries, query, result);
  return result;
}

/**
 * What a read ahead for an equal query has already read, if it has, for a first build that shows
 * it at once instead of reading. It stays held (a build may be thrown away and made again) until
 * `releaseShown`.
 */
export function settledQuery(query: Query): QuerySnapshot | undefined {
  return peek(queries, (key) => key.isEqual(query));
}

/** What a read ahead of the document has already read, if it has; held as `settledQuery` is. */
export function settledDoc(ref: DocRef): DocSnapshot | undefined {
  return peek(docs, (path) => path === ref.path);
}

/**
 * Lets go of the reads a first build showed, once it is on screen: a later build of the same
 * lists reads them afresh.
 */
export function releaseShown(): void {
  release(queries);
  release(docs);
}

/** One document: the one read ahead for it, or a new read. */
export function readDoc(ref: DocRef): Promise<DocSnapshot> {
  const held = take(docs, (path) => path === ref.path);
  if (held) return held;
  const result = backend().store.get(ref);
  if (ahead) keep(docs, ref.path, result);
  return result;
}

/** Tests only: nothing held. */
export function resetReadAheadForTests(): void {
  queries.length = 0;
  docs.length = 0;
}
