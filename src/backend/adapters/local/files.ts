import { type DBSchema, type IDBPDatabase, openDB } from 'idb';

import { BackendError, type FileStore } from '../../port';
import { toBase64 } from './random';
import type { Faults } from './support/faults';

interface StoredFile {
  readonly path: string;
  readonly bytes: ArrayBuffer;
  readonly contentType: string | null;
}

interface FilesSchema extends DBSchema {
  files: { key: string; value: StoredFile };
}

export interface LocalFileStoreOptions {
  readonly dbName: string;
  readonly faults: Faults;
  /** "memory" keeps nothing between runs; IndexedDB unless given. */
  readonly persistence?: 'indexeddb' | 'memory';
}

const SEGMENT = /^[A-Za-z0-9_.-]+$/;
const MEDIA_TYPE = /^[A-Za-z0-9!#$&^_.+-]+\/[A-Za-z0-9!#$&^_.+-]+$/;
const FALLBACK_TYPE = 'application/octet-stream';

/** Only plain segments, so no path can reach outside the store or into another's folder. */
export function isSafeFilePath(path: string): boolean {
  const segments = path.split('/');
  return segments.every((s) => SEGMENT.test(s) && s !== '.' && s !== '..');
}

function checkPath(path: string): void {
  if (typeof path !== 'string' || !isSafeFilePath(path)) {
    throw new BackendError('invalid-argument', `Not a file path: ${JSON.stringify(path)}`);
  }
}

/**
 * The embedded file store: bytes and their type in IndexedDB. A file's address is a data: URL
 * of its content, so it shows anywhere an address does and outlives reloads without a server.
 */
export class LocalFileStore implements FileStore {
  private readonly memory = new Map<string, StoredFile>();
  private opened: Promise<IDBPDatabase<FilesSchema>> | null = null;
  private closed = false;

  constructor(private readonly options: LocalFileStoreOptions) {}

  async upload(path: string, bytes: Uint8Array, contentType: string | null): Promise<boolean> {
    checkPath(path);
    await this.options.faults.enter('upload');
    // A copy: the caller may reuse its buffer once the upload has resolved.
    const file: StoredFile = { path, bytes: bytes.slice().buffer, contentType };
    const db = await this.database();
    if (db) await db.put('files', file);
    else this.memory.set(path, file);
    return true;
  }

  async downloadUrl(path: string): Promise<string> {
    checkPath(path);
    await this.options.faults.enter('downloadUrl');
    const db = await this.database();
    const file = db ? await db.get('files', path) : this.memory.get(path);
    if (!file) throw new BackendError('object-not-found', `No file at ${path}`);
    const type =
      file.contentType !== null && MEDIA_TYPE.test(file.contentType)
        ? file.contentType
        : FALLBACK_TYPE;
    return `data:${type};base64,${toBase64(new Uint8Array(file.bytes))}`;
  }

  async delete(path: string): Promise<void> {
    checkPath(path);
    await this.options.faults.enter('delete');
    this.memory.delete(path);
    await (await this.database())?.delete('files', path);
  }

  async deleteFolder(folder: string): Promise<void> {
    checkPath(folder);
    await this.options.faults.enter('delete');
    const prefix = `${folder}/`;
    for (const path of [...this.memory.keys()]) {
      if (path.startsWith(prefix)) this.memory.delete(path);
    }
    const db = await this.database();
    if (!db) return;
    const paths = await db.getAllKeys('files', IDBKeyRange.bound(prefix, `${prefix}\uffff`));
    await Promise.all(paths.map((path) => db.delete('files', path)));
  }

  /** Forgets every file. */
  async wipe(): Promise<void> {
    this.memory.clear();
    await (await this.database())?.clear('files');
  }

  close(): void {
    this.closed = true;
    void this.opened?.then((db) => {
      db.close();
    });
  }

  /** The database, opened at first use; null when the files live in memory. */
  private database(): Promise<IDBPDatabase<FilesSchema> | null> {
    if (this.closed) return Promise.reject(new BackendError('unavailable', 'File store closed'));
    if (this.options.persistence === 'memory') return Promise.resolve(null);
    this.opened ??= openDB<FilesSchema>(this.options.dbName, 1, {
      upgrade(db) {
        db.createObjectStore('files', { keyPath: 'path' });
      },
    });
    return this.opened;
  }
}
