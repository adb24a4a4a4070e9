import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { PasswordHash } from './passwords';

export interface StoredProvider {
  readonly providerId: 'password' | 'google.com';
  readonly email: string;
}

/** One account as the embedded account service keeps it. */
export interface StoredAccount {
  readonly uid: string;
  /** Lower-case; null for anonymous accounts. */
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly phoneNumber: string | null;
  readonly isAnonymous: boolean;
  readonly creationTime: number;
  /** Null for an account that was made for the reader and has not signed in yet. */
  readonly lastSignInTime: number | null;
  readonly password: PasswordHash | null;
  readonly providers: readonly StoredProvider[];
}

/** Who is signed in, and when that sign-in happened (what a recent-login check looks at). */
export interface StoredSession {
  readonly uid: string;
  readonly authTime: number;
}

export interface LoadedAccounts {
  readonly accounts: readonly StoredAccount[];
  readonly session: StoredSession | null;
  readonly seeded: boolean;
  /** Deleted accounts whose data is still to be removed. */
  readonly dataToRemove: readonly string[];
}

/** Where accounts and the session live between runs. */
export interface AccountStorage {
  load(): Promise<LoadedAccounts>;
  putAccount(account: StoredAccount): Promise<void>;
  /**
   * Removes the account, ends its session and marks its data as still to be removed, in one
   * step: a reload after it finds the mark, never an account half gone.
   */
  deleteAccount(uid: string): Promise<void>;
  /** Clears the mark once the deleted account's data is gone. */
  dataRemoved(uid: string): Promise<void>;
  putSession(session: StoredSession | null): Promise<void>;
  markSeeded(): Promise<void>;
  /** Forgets every account, the session and the seeded mark. */
  clear(): Promise<void>;
  close(): void;
}

interface AccountsSchema extends DBSchema {
  accounts: { key: string; value: StoredAccount };
  meta: { key: string; value: StoredSession | boolean };
}

const SESSION = 'session';
const SEEDED = 'seeded';
/** Mark keys: this prefix and the uid of a deleted account whose data is not yet removed. */
const TO_REMOVE = 'remove-data:';
const MARKS = IDBKeyRange.bound(TO_REMOVE, `${TO_REMOVE}\uffff`);

function isSession(value: unknown): value is StoredSession {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { uid?: unknown }).uid === 'string' &&
    typeof (value as { authTime?: unknown }).authTime === 'number'
  );
}

class IndexedDbAccountStorage implements AccountStorage {
  constructor(private readonly db: IDBPDatabase<AccountsSchema>) {}

  async load(): Promise<LoadedAccounts> {
    const tx = this.db.transaction(['accounts', 'meta']);
    const [accounts, session, seeded, marks] = await Promise.all([
      tx.objectStore('accounts').getAll(),
      tx.objectStore('meta').get(SESSION),
      tx.objectStore('meta').get(SEEDED),
      tx.objectStore('meta').getAllKeys(MARKS),
    ]);
    await tx.done;
    return {
      accounts,
      session: isSession(session) ? session : null,
      seeded: seeded === true,
      dataToRemove: marks.map((key) => key.slice(TO_REMOVE.length)),
    };
  }

  async putAccount(account: StoredAccount): Promise<void> {
    await this.db.put('accounts', account);
  }

  async deleteAccount(uid: string): Promise<void> {
    const tx = this.db.transaction(['accounts', 'meta'], 'readwrite');
    const meta = tx.objectStore('meta');
    const session = await meta.get(SESSION);
    await Promise.all([
      tx.objectStore('accounts').delete(uid),
      meta.put(true, `${TO_REMOVE}${uid}`),
      isSession(session) && session.uid === uid ? meta.delete(SESSION) : undefined,
      tx.done,
    ]);
  }

  async dataRemoved(uid: string): Promise<void> {
    await this.db.delete('meta', `${TO_REMOVE}${uid}`);
  }

  async putSession(session: StoredSession | null): Promise<void> {
    if (session) await this.db.put('meta', session, SESSION);
    else await this.db.delete('meta', SESSION);
  }

  async markSeeded(): Promise<void> {
    await this.db.put('meta', true, SEEDED);
  }

  async clear(): Promise<void> {
    const tx = this.db.transaction(['accounts', 'meta'], 'readwrite');
    await Promise.all([
      tx.objectStore('accounts').clear(),
      tx.objectStore('meta').clear(),
      tx.done,
    ]);
  }

  close(): void {
    this.db.close();
  }
}

export async function openIndexedDbAccountStorage(name: string): Promise<AccountStorage> {
  const db = await openDB<AccountsSchema>(name, 1, {
    upgrade(database) {
      database.createObjectStore('accounts', { keyPath: 'uid' });
      database.createObjectStore('meta');
    },
  });
  return new IndexedDbAccountStorage(db);
}

/** Keeps nothing beyond the running process (tests). */
export function memoryAccountStorage(): AccountStorage {
  return {
    load: () => Promise.resolve({ accounts: [], session: null, seeded: false, dataToRemove: [] }),
    putAccount: () => Promise.resolve(),
    deleteAccount: () => Promise.resolve(),
    dataRemoved: () => Promise.resolve(),
    putSession: () => Promise.resolve(),
    markSeeded: () => Promise.resolve(),
    clear: () => Promise.resolve(),
    close: () => undefined,
  };
}
