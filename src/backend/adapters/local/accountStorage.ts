import { type DBSchema, type IDBPDatabase, openDB } from 'idb';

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

/** Where accounts and the session live between runs; the other tabs of the browser share them. */
export interface AccountStorage {
  load(): Promise<LoadedAccounts>;
  /** The stored account of this (normalised) address, if any. */
  accountByEmail(email: string): Promise<StoredAccount | undefined>;
  /** Stores an account made now (the seed's, or the reader's). */
  putAccount(account: StoredAccount): Promise<void>;
  /**
   * Stores a new account and its session unless an account of its address is stored already,
   * in one step: of two tabs registering one address, one does. False when the address is taken.
   */
  addAccount(account: StoredAccount, session: StoredSession): Promise<boolean>;
  /**
   * Starts a session of the stored account: what `signIn` makes of it is stored with its session,
   * in one step. Null, storing nothing, when the account is gone or `signIn` gives null.
   */
  signIn(
    uid: string,
    signIn: (stored: StoredAccount) => { account: StoredAccount; session: StoredSession } | null,
  ): Promise<StoredAccount | null>;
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

  async accountByEmail(email: string): Promise<StoredAccount | undefined> {
    return (await this.db.getAll('accounts')).find((account) => account.email === email);
  }

  async putAccount(account: StoredAccount): Promise<void> {
    await this.db.put('accounts', account);
  }

  async addAccount(account: StoredAccount, session: StoredSession): Promise<boolean> {
    const tx = this.db.transaction(['accounts', 'meta'], 'readwrite');
    const accounts = tx.objectStore('accounts');
    const taken =
      account.email !== null && (await accounts.getAll()).some((a) => a.email === account.email);
    if (!taken) {
      await accounts.put(account);
      await tx.objectStore('meta').put(session, SESSION);
    }
    await tx.done;
    return !taken;
  }

  async signIn(
    uid: string,
    signIn: (stored: StoredAccount) => { account: StoredAccount; session: StoredSession } | null,
  ): Promise<StoredAccount | null> {
    const tx = this.db.transaction(['accounts', 'meta'], 'readwrite');
    const accounts = tx.objectStore('accounts');
    const stored = await accounts.get(uid);
    const next = stored ? signIn(stored) : null;
    if (next) {
      await accounts.put(next.account);
      await tx.objectStore('meta').put(next.session, SESSION);
    }
    await tx.done;
    return next?.account ?? null;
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

/** Keeps everything in memory, for as long as the process runs (tests). */
export function memoryAccountStorage(): AccountStorage {
  const accounts = new Map<string, StoredAccount>();
  const marks = new Set<string>();
  let session: StoredSession | null = null;
  let seeded = false;
  const done = () => Promise.resolve();
  return {
    load: () =>
      Promise.resolve({
        accounts: [...accounts.values()],
        session,
        seeded,
        dataToRemove: [...marks],
      }),
    accountByEmail: (email) =>
      Promise.resolve([...accounts.values()].find((account) => account.email === email)),
    putAccount: (account) => {
      accounts.set(account.uid, account);
      return done();
    },
    addAccount: (account, started) => {
      const taken =
        account.email !== null && [...accounts.values()].some((a) => a.email === account.email);
      if (!taken) {
        accounts.set(account.uid, account);
        session = started;
      }
      return Promise.resolve(!taken);
    },
    signIn: (uid, signIn) => {
      const stored = accounts.get(uid);
      const next = stored ? signIn(stored) : null;
      if (next) {
        accounts.set(uid, next.account);
        session = next.session;
      }
      return Promise.resolve(next?.account ?? null);
    },
    deleteAccount: (uid) => {
      accounts.delete(uid);
      marks.add(uid);
      if (session?.uid === uid) session = null;
      return done();
    },
    dataRemoved: (uid) => {
      marks.delete(uid);
      return done();
    },
    putSession: (next) => {
      session = next;
      return done();
    },
    markSeeded: () => {
      seeded = true;
      return done();
    },
    clear: () => {
      accounts.clear();
      marks.clear();
      session = null;
      seeded = false;
      return done();
    },
    close: () => undefined,
  };
}
