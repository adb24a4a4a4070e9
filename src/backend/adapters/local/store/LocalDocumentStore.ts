import {
  BackendError,
  CollectionRef,
  type DocData,
  DocRef,
  type DocSnapshot,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  type StoreMap,
  storeValuesEqual,
  type Unsubscribe,
  type UpdateData,
  type WriteMap,
} from '../../../port';
import type { SeedCollections } from '../seed/types';
import type { Faults } from '../support/faults';
import { ListenerSet } from '../support/listeners';
import { openTabChannel, type TabChannel } from '../support/tabChannel';
import { decodeMap, encodeMap } from './encoding';
import { runQuery, type StoredDoc } from './queryEval';
import {
  type DocumentStorage,
  MemoryDocumentStorage,
  openIndexedDbDocumentStorage,
  type StoredRow,
} from './storage';
import { acceptValue, copyOut, invalidArgument, isStoreMap } from './values';
import { documentFromSet, documentFromUpdate } from './writes';

/** One state of one document; the fields it was read with never change. */
class LocalDocSnapshot implements DocSnapshot {
  readonly exists: boolean;

  constructor(
    readonly ref: DocRef,
    private readonly stored: StoreMap | null,
  ) {
    this.exists = stored !== null;
  }

  data(): DocData | undefined {
    return this.stored === null ? undefined : copyOut(this.stored);
  }
}

/** A document that changed: its new state (exists false when it is gone). */
export interface StoreChange {
  readonly ref: DocRef;
  readonly snapshot: DocSnapshot;
}

interface Watcher {
  readonly onNext: (snapshot: DocSnapshot) => void;
  readonly onError: (error: Error) => void;
  /** Changes before the first delivery are not sent: that delivery gives the latest state. */
  primed: boolean;
  active: boolean;
}

export interface LocalDocumentStoreOptions {
  /** The IndexedDB database; tests and the app use different names. */
  readonly dbName: string;
  /** "memory" keeps nothing between runs. */
  readonly persistence: 'indexeddb' | 'memory';
  readonly faults: Faults;
  /** Read on the first start of the database only (and by a reset). */
  readonly seed: () => Promise<SeedCollections>;
}

function checkRef(ref: DocRef): void {
  if (!(ref instanceof DocRef)) throw invalidArgument('Not a document reference');
  if (ref.path.split('/').some((s) => s === '.' || s === '..')) {
    throw invalidArgument(`Not a document path: ${ref.path}`);
  }
}

function sameState(a: StoreMap | null, b: StoreMap | null): boolean {
  return a === null || b === null ? a === b : storeValuesEqual(a, b);
}

function seedDocs(seed: SeedCollections): StoredDoc[] {
  const docs: StoredDoc[] = [];
  for (const [collection, byId] of Object.entries(seed)) {
    for (const [id, data] of Object.entries(byId)) {
      const ref = DocRef.doc(collection, id);
      checkRef(ref);
      const accepted = acceptValue(data, ref.path);
      if (!isStoreMap(accepted)) throw invalidArgument(`Seed document ${ref.path} is not a map`);
      docs.push({ ref, data: accepted });
    }
  }
  return docs;
}

/** What one tab tells the others: the documents it wrote, or that it replaced them all. */
type StoreNews = { readonly paths: readonly string[] } | { readonly all: true };

/** A stored row as a document; throws when its path or its fields are not in the store's form. */
function fromRow(row: unknown): StoredDoc {
  if (typeof row !== 'object' || row === null) throw new TypeError('Not a stored row');
  const { path, data } = row as { path?: unknown; data?: unknown };
  if (typeof path !== 'string') throw new TypeError('Stored row without a path');
  const ref = DocRef.of(path);
  checkRef(ref);
  return { ref, data: decodeMap(data) };
}

/** The fields of a stored row, or null when there is none or it cannot be read (as if it were gone). */
function storedData(row: unknown): StoreMap | null {
  if (row === undefined) return null;
  try {
    return fromRow(row).data;
  } catch {
    return null;
  }
}

function rowName(row: unknown): string {
  const path = typeof row === 'object' && row !== null ? (row as { path?: unknown }).path : row;
  return typeof path === 'string' ? path : String(path);
}

function toRow(doc: StoredDoc): StoredRow {
  return { path: doc.ref.path, data: encodeMap(doc.data) };
}

/**
 * The embedded document store: every document in memory, written to IndexedDB before the change
 * shows in memory and a write resolves. Stored maps are never changed in place, so snapshots can keep them.
 * The other tabs of the browser write to the same database: a write that depends on the document
 * (create, update) checks the stored row, not the memory, and each tab tells the others what it
 * wrote, so their memory and their listeners follow.
 */
export class LocalDocumentStore implements DocumentStore {
  private readonly collections = new Map<string, Map<string, StoredDoc>>();
  private readonly watchers = new Map<string, Set<Watcher>>();
  private readonly changes = new ListenerSet<StoreChange>();
  // Deliveries run one after another, so a listener that writes never reorders what others hear.
  private readonly deliveries: (() => void)[] = [];
  private delivering = false;
  // The database opens, loads and (on a first start) takes the seed behind the store, so the
  // backend is there at once: reads wait for it, writes queue behind it.
  private readonly loading: Promise<void>;
  // Writes are stored one after another, each built from what the one before it left.
  private writing: Promise<unknown>;
  // The paths written since the other tabs were last told.
  private readonly untold = new Set<string>();

  private constructor(
    private readonly storage: Promise<DocumentStorage>,
    private readonly faults: Faults,
    private readonly seed: () => Promise<SeedCollections>,
    private readonly tabs: TabChannel<StoreNews> | null,
  ) {
    this.loading = this.load();
    this.writing = this.loading.catch(() => undefined);
    // In turn with this tab's own writes, so what is read again never overtakes one of them.
    tabs?.listen((news) => {
      void this.inTurn(() => ('all' in news ? this.reloadAll() : this.reread(news.paths))).catch(
        (error: unknown) => {
          console.warn('Could not read what another tab wrote.', error);
        },
      );
    });
  }

  /** The store at once; it opens behind it. A database that cannot be opened fails every call. */
  static open(options: LocalDocumentStoreOptions): Promise<LocalDocumentStore> {
    const memory = options.persistence === 'memory';
    const storage = memory
      ? Promise.resolve(new MemoryDocumentStorage())
      : openIndexedDbDocumentStorage(options.dbName);
    const tabs = memory ? null : openTabChannel<StoreNews>(options.dbName);
    return Promise.resolve(new LocalDocumentStore(storage, options.faults, options.seed, tabs));
  }

  private async load(): Promise<void> {
    const loaded = await (await this.storage).load();
    if (!loaded.seeded) {
      await this.replaceAllNow(seedDocs(await this.seed()), true);
      return;
    }
    for (const doc of readableDocs(loaded.rows)) this.place(doc);
  }

  /** Another tab replaced every document: all are read again. */
  private async reloadAll(): Promise<void> {
    const loaded = await (await this.storage).load();
    this.showAll(readableDocs(loaded.rows));
  }

  /** Another tab wrote these documents: they are read again as stored. */
  private async reread(paths: readonly string[]): Promise<void> {
    const refs = paths.map((path) => DocRef.of(path));
    const rows = await (await this.storage).read(paths);
    refs.forEach((ref, i) => {
      checkRef(ref);
      this.show(ref, storedData(rows[i]));
    });
  }

  /** Resolves once the store is open and its opening seed (if any) shows; fails as they did. */
  async ready(): Promise<void> {
    await this.loading;
  }

  /** Resolves once every write begun so far has been stored or refused. */
  async written(): Promise<void> {
    await this.writing;
  }

  collection(path: string): CollectionRef {
    const segments = path.split('/');
    if (segments.length % 2 !== 1 || segments.some((s) => s === '' || s === '.' || s === '..')) {
      throw invalidArgument(`Not a collection path: ${JSON.stringify(path)}`);
    }
    return new CollectionRef(path);
  }

  async get(ref: DocRef): Promise<DocSnapshot> {
    checkRef(ref);
    await this.faults.enter('get');
    await this.loading;
    return this.snapshotOf(ref);
  }

  async query(query: Query): Promise<QuerySnapshot> {
    await this.faults.enter('query');
    await this.loading;
    const docs = runQuery(this.docsOf(query.collectionPath), query);
    return { docs: docs.map((d) => new LocalDocSnapshot(d.ref, d.data)) };
  }

  async count(query: Query): Promise<number> {
    await this.faults.enter('count');
    await this.loading;
    return runQuery(this.docsOf(query.collectionPath), query).length;
  }

  watch(
    ref: DocRef,
    onNext: (snapshot: DocSnapshot) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    checkRef(ref);
    const watcher: Watcher = { onNext, onError, primed: false, active: true };
    let set = this.watchers.get(ref.path);
    if (!set) {
      set = new Set();
      this.watchers.set(ref.path, set);
    }
    set.add(watcher);
    const stop = (): void => {
      watcher.active = false;
      const now = this.watchers.get(ref.path);
      now?.delete(watcher);
      if (now?.size === 0) this.watchers.delete(ref.path);
    };
    this.faults
      .enter('watch')
      .then(() => this.loading)
      .then(
        () => {
          if (!watcher.active) return;
          watcher.primed = true;
          this.deliver(() => {
            if (watcher.active) watcher.onNext(this.snapshotOf(ref));
          });
        },
        (error: unknown) => {
          if (!watcher.active) return;
          stop();
          watcher.onError(error instanceof Error ? error : new Error(String(error)));
        },
      );
    return stop;
  }

  async set(ref: DocRef, data: WriteMap): Promise<void> {
    checkRef(ref);
    await this.faults.enter('set');
    const doc = documentFromSet(data);
    await this.inTurn(() => this.write(ref, doc));
  }

  async create(ref: DocRef, data: WriteMap): Promise<boolean> {
    checkRef(ref);
    await this.faults.enter('create');
    const doc = documentFromSet(data);
    // Checked against the stored row and written in one step: no tab can create it meanwhile.
    return this.inTurn(async () => {
      const written = await this.change(ref, (stored) => (stored === null ? doc : null));
      return written !== null;
    });
  }

  async update(ref: DocRef, data: UpdateData): Promise<void> {
    checkRef(ref);
    await this.faults.enter('update');
    // Built from the stored row: a document another tab removed is gone here too.
    await this.inTurn(() =>
      this.change(ref, (stored) => {
        if (stored === null) {
          throw new BackendError('not-found', `No document to update: ${ref.path}`);
        }
        return documentFromUpdate(stored, data);
      }),
    );
  }

  async delete(ref: DocRef): Promise<void> {
    checkRef(ref);
    await this.faults.enter('delete');
    await this.inTurn(async () => {
      await (await this.storage).remove(ref.path);
      this.show(ref, null);
      this.tell(ref.path);
    });
  }

  /** A collection's documents in id order, without faults or counting. */
  documents(collectionPath: string): DocSnapshot[] {
    return runQuery(this.docsOf(collectionPath), this.collection(collectionPath)).map(
      (d) => new LocalDocSnapshot(d.ref, d.data),
    );
  }

  /** Hears every change of every document, at once when it is made. */
  onChange(listener: (change: StoreChange) => void): Unsubscribe {
    return this.changes.add(listener);
  }

  /** A document's fields (a fresh copy), or null; without faults or counting. */
  peek(path: string): DocData | null {
    const stored = this.find(DocRef.of(path));
    return stored === null ? null : copyOut(stored);
  }

  /** Writes a whole document as given (stored values only); without faults or counting. */
  async put(path: string, data: DocData): Promise<void> {
    await this.inTurn(() => this.write(DocRef.of(path), data));
  }

  /** The collections that hold at least one document. */
  collectionNames(): string[] {
    return [...this.collections].filter(([, byId]) => byId.size > 0).map(([name]) => name);
  }

  /** Forgets every document and loads the seed (the opening one unless given), now and stored. */
  async reset(seed?: SeedCollections): Promise<void> {
    // In turn before the seed is read, so no write made meanwhile is overwritten by it.
    await this.inTurn(async () => this.replaceAllNow(seedDocs(seed ?? (await this.seed())), true));
  }

  /** Forgets every document and the seeded mark: the next opening of the database seeds it. */
  async wipe(): Promise<void> {
    await this.replaceAll([], false);
  }

  close(): void {
    this.tabs?.close();
    void this.storage.then(
      (storage) => {
        storage.close();
      },
      () => undefined,
    );
  }

  private replaceAll(docs: readonly StoredDoc[], seeded: boolean): Promise<void> {
    return this.inTurn(() => this.replaceAllNow(docs, seeded));
  }

  private async replaceAllNow(docs: readonly StoredDoc[], seeded: boolean): Promise<void> {
    await (await this.storage).replaceAll(docs.map(toRow), seeded);
    this.showAll(docs);
    this.tabs?.post({ all: true });
  }

  /** Memory holds exactly these documents now; listeners hear of each that changed. */
  private showAll(docs: readonly StoredDoc[]): void {
    const before = new Map<string, StoredDoc>();
    for (const byId of this.collections.values()) {
      for (const doc of byId.values()) before.set(doc.ref.path, doc);
    }
    this.collections.clear();
    for (const doc of docs) this.place(doc);
    const touched = new Map<string, DocRef>();
    for (const doc of [...before.values(), ...docs]) touched.set(doc.ref.path, doc.ref);
    for (const ref of touched.values()) {
      this.announce(ref, before.get(ref.path)?.data ?? null, this.find(ref));
    }
  }

  /** Runs a write after every earlier one has been stored (or has failed). */
  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.writing.then(work);
    this.writing = run.catch(() => undefined);
    return run;
  }

  /** Stores first: readers and listeners see a change only once it is kept, never one that failed. */
  private async write(ref: DocRef, data: StoreMap): Promise<void> {
    await (await this.storage).put(toRow({ ref, data }));
    this.show(ref, data);
    this.tell(ref.path);
  }

  /**
   * Stores what `next` makes of the stored fields (null: the document is missing or unreadable),
   * unless it gives null; the fields written, or null when nothing was.
   */
  private async change(
    ref: DocRef,
    next: (stored: StoreMap | null) => StoreMap | null,
  ): Promise<StoreMap | null> {
    const outcome: { read: boolean; found: StoreMap | null; written: StoreMap | null } = {
      read: false,
      found: null,
      written: null,
    };
    const storage = await this.storage;
    try {
      await storage.change(ref.path, (row) => {
        outcome.found = storedData(row);
        outcome.read = true;
        outcome.written = next(outcome.found);
        return outcome.written === null ? null : toRow({ ref, data: outcome.written });
      });
    } catch (error) {
      // What was read is the stored state: memory follows it even when the write was refused.
      if (outcome.read) this.show(ref, outcome.found);
      throw error;
    }
    this.show(ref, outcome.written ?? outcome.found);
    if (outcome.written !== null) this.tell(ref.path);
    return outcome.written;
  }

  /** Memory holds this state of the document now (null: none); listeners hear if it changed. */
  private show(ref: DocRef, data: StoreMap | null): void {
    const before = this.find(ref);
    if (data === null) this.collections.get(ref.collection)?.delete(ref.id);
    else this.place({ ref, data });
    this.announce(ref, before, data);
  }

  /** The other tabs hear of the write, with the others made in the same turn of the page. */
  private tell(path: string): void {
    const tabs = this.tabs;
    if (!tabs) return;
    if (this.untold.size === 0) {
      queueMicrotask(() => {
        const paths = [...this.untold];
        this.untold.clear();
        tabs.post({ paths });
      });
    }
    this.untold.add(path);
  }

  private place(doc: StoredDoc): void {
    let byId = this.collections.get(doc.ref.collection);
    if (!byId) {
      byId = new Map();
      this.collections.set(doc.ref.collection, byId);
    }
    byId.set(doc.ref.id, doc);
  }

  private find(ref: DocRef): StoreMap | null {
    return this.collections.get(ref.collection)?.get(ref.id)?.data ?? null;
  }

  private docsOf(collectionPath: string): Iterable<StoredDoc> {
    return this.collections.get(collectionPath)?.values() ?? [];
  }

  private snapshotOf(ref: DocRef): LocalDocSnapshot {
    return new LocalDocSnapshot(ref, this.find(ref));
  }

  private announce(ref: DocRef, before: StoreMap | null, after: StoreMap | null): void {
    if (sameState(before, after)) return;
    const snapshot = new LocalDocSnapshot(ref, after);
    this.deliver(() => this.changes.emit({ ref, snapshot }));
    for (const watcher of this.watchers.get(ref.path) ?? []) {
      if (!watcher.primed) continue;
      this.deliver(() => {
        if (watcher.active) watcher.onNext(snapshot);
      });
    }
  }

  private deliver(step: () => void): void {
    this.deliveries.push(step);
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.deliveries.shift(); next; next = this.deliveries.shift()) {
        try {
          next();
        } catch (error) {
          // A failing listener must not stop the write or the other listeners; report it apart.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    } finally {
      this.delivering = false;
    }
  }
}

/** The documents of stored rows; an unreadable row is skipped with a warning. */
function readableDocs(rows: readonly unknown[]): StoredDoc[] {
  const docs: StoredDoc[] = [];
  for (const row of rows) {
    try {
      docs.push(fromRow(row));
    } catch (error) {
      // One unreadable row (left by another version, or by hand) must not keep the app from starting.
      console.warn(`Skipped a stored document that cannot be read: ${rowName(row)}`, error);
    }
  }
  return docs;
}

/** Opens (and on its first start seeds) the embedded document store. */
export function openLocalDocumentStore(
  options: LocalDocumentStoreOptions,
): Promise<LocalDocumentStore> {
  return LocalDocumentStore.open(options);
}
