/*
 * Keeps document rows, keyed by path, and a flag saying whether the seed has been stored. The
 * IndexedDB form holds them in two object stores of one database; the memory form remembers just
 * the flag. The document store loads once at the start, answers reads from its own maps, and
 * afterwards calls here only to write.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { Encoded } from './encoding';

export interface StoredRow {
  readonly path: string;
  readonly data: Encoded;
}

/** Where the documents live between runs. */
export interface DocumentStorage {
  /** The rows as stored: another version of the app, or a hand, may have left any shape. */
  load(): Promise<{ rows: readonly unknown[]; seeded: boolean }>;
  put(row: StoredRow): Promise<void>;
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

  async put(row: StoredRow): Promise<void> {
    await this.db.put('documents', row);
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

/** Keeps nothing: the documents last as long as the page. */
export class MemoryDocumentStorage implements DocumentStorage {
  /**
   * Starts false, so each new instance is given the seed.
   */
  private seeded = false;

  load(): Promise<{ rows: readonly unknown[]; seeded: boolean }> {
    return Promise.resolve({ rows: [], seeded: this.seeded });
  }

  put(): Promise<void> {
    return Promise.resolve();
  }

  remove(): Promise<void> {
    return Promise.resolve();
  }

  replaceAll(_rows: readonly StoredRow[], seeded: boolean): Promise<void> {
    this.seeded = seeded;
    return Promise.resolve();
  }

  close(): void {
    // Nothing to release.
  }
}
