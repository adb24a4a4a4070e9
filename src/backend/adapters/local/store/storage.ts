import { type DBSchema, type IDBPDatabase, openDB } from 'idb';

import type { Encoded } from './encoding';

export interface StoredRow {
  readonly path: string;
  readonly data: Encoded;
}

/**
 * What a write makes of the row stored now (undefined when there is none, and in any shape another
 * version or a hand left): the row to store, or null to leave it as it is.
 */
export type RowChange = (stored: unknown) => StoredRow | null;

/** Where the documents live between runs; the other tabs of the browser write there too. */
export interface DocumentStorage {
  /** The rows as stored: another version of the app, or a hand, may have left any shape. */
  load(): Promise<{ rows: readonly unknown[]; seeded: boolean }>;
  /** The rows stored now under these paths, undefined where there is none. */
  read(paths: readonly string[]): Promise<unknown[]>;
  put(row: StoredRow): Promise<void>;
  /** Reads the row and stores what `change` makes of it in one step: no other write comes between. */
  change(path: string, change: RowChange): Promise<void>;
  remove(path: string): Promise<void>;
  /** Replaces everything stored with these rows and sets the seeded flag, in one transaction. */
  replaceAll(rows: readonly StoredRow[], seeded: boolean): Promise<void>;
  close(): void;
}

interface DocumentsSchema extends DBSchema {
  documents: { key: string; value: StoredRow };
  meta: { key: string; value: boolean };
}

const SEEDED = 'seeded';

class IndexedDbDocumentStorage implements DocumentStorage {
  constructor(private readonly db: IDBPDatabase<DocumentsSchema>) {}

  async load(): Promise<{ rows: readonly unknown[]; seeded: boolean }> {
    // One transaction over both stores, so the rows and the flag belong to the same moment.
    const tx = this.db.transaction(['documents', 'meta']);
    const [rows, seeded] = await Promise.all([
      tx.objectStore('documents').getAll(),
      tx.objectStore('meta').get(SEEDED),
    ]);
    await tx.done;
    // A missing flag reads as undefined and counts as not seeded, which makes the caller replace
    // all rows with the seed.
    return { rows, seeded: seeded === true };
  }

  async read(paths: readonly string[]): Promise<unknown[]> {
    const tx = this.db.transaction('documents');
    const rows = await Promise.all(paths.map((path) => tx.store.get(path)));
    await tx.done;
    return rows;
  }

  async put(row: StoredRow): Promise<void> {
    await this.db.put('documents', row);
  }

  async change(path: string, change: RowChange): Promise<void> {
    const tx = this.db.transaction('documents', 'readwrite');
    const stored: unknown = await tx.store.get(path);
    let next: StoredRow | null;
    try {
      next = change(stored);
    } catch (error) {
      // Nothing was written; the transaction ends with the read alone.
      await tx.done;
      throw error;
    }
    if (next !== null) await tx.store.put(next);
    await tx.done;
  }

  async remove(path: string): Promise<void> {
    await this.db.delete('documents', path);
  }

  async replaceAll(rows: readonly StoredRow[], seeded: boolean): Promise<void> {
    const tx = this.db.transaction(['documents', 'meta'], 'readwrite');
    const documents = tx.objectStore('documents');
    const meta = tx.objectStore('meta');
    // The requests are queued together, clear first, because an IndexedDB transaction commits by
    // itself once it has nothing pending. Waiting for tx.done as well means this resolves only
    // after the commit.
    await Promise.all([
      documents.clear(),
      ...rows.map((row) => documents.put(row)),
      seeded ? meta.put(true, SEEDED) : meta.delete(SEEDED),
      tx.done,
    ]);
  }

  close(): void {
    this.db.close();
  }
}

export async function openIndexedDbDocumentStorage(dbName: string): Promise<DocumentStorage> {
  const db = await openDB<DocumentsSchema>(dbName, 1, {
    upgrade(upgrading) {
      // Each row carries its key in path, so putting the same path again overwrites; meta has no
      // key path, so its key is passed separately.
      upgrading.createObjectStore('documents', { keyPath: 'path' });
      upgrading.createObjectStore('meta');
    },
  });
  return new IndexedDbDocumentStorage(db);
}

/** Keeps the rows in memory: they last as long as the page. */
export class MemoryDocumentStorage implements DocumentStorage {
  private seeded = false;
  private readonly rows = new Map<string, StoredRow>();

  load(): Promise<{ rows: readonly unknown[]; seeded: boolean }> {
    return Promise.resolve({ rows: [...this.rows.values()], seeded: this.seeded });
  }

  read(paths: readonly string[]): Promise<unknown[]> {
    return Promise.resolve(paths.map((path) => this.rows.get(path)));
  }

  put(row: StoredRow): Promise<void> {
    this.rows.set(row.path, row);
    return Promise.resolve();
  }

  change(path: string, change: RowChange): Promise<void> {
    try {
      const next = change(this.rows.get(path));
      if (next !== null) this.rows.set(path, next);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  remove(path: string): Promise<void> {
    this.rows.delete(path);
    return Promise.resolve();
  }

  replaceAll(rows: readonly StoredRow[], seeded: boolean): Promise<void> {
    this.rows.clear();
    for (const row of rows) this.rows.set(row.path, row);
    this.seeded = seeded;
    return Promise.resolve();
  }

  close(): void {
    // Nothing to release.
  }
}
