import type { DocData, PermissionStatus } from '../../port';
import type { LocalAccounts, ResetMail } from './accounts';
import type { LocalAnalytics, LoggedEvent } from './analytics';
import type { LocalFunctions, RecordedCall } from './functions';
import type { GoogleChooser } from './googleChooser';
import type { LocalMessaging, LocalPushInput } from './messaging';
import { fromPlainJson, type PlainJson, toPlainJson } from './plainJson';
import type { Faults, LocalOp } from './support/faults';

const READS = ['get', 'query', 'count', 'watch'] as const satisfies readonly LocalOp[];

/** What tests drive the embedded backend with; `window.localBackend` in the local build. */
export interface LocalBackendControls {
  /** Fails the next `times` calls of `op` (every call until cleared when omitted) with `code`. */
  fail(op: LocalOp, code?: string, times?: number): void;
  /** Holds every call of `op` (or of every op) for `ms` before it runs; 0 ends the delay. */
  delay(op: LocalOp | '*', ms: number): void;
  /** How many calls are waiting out their delay now. */
  waitingCount(): number;
  /** Every call waiting out its delay goes on now (later calls keep the delay in force). */
  releaseWaiting(): void;
  /** Ends every injected failure and delay. */
  clearFaults(): void;
  /** Document reads so far (get + query + count + watch), or the calls of one op. */
  readCount(op?: LocalOp): number;
  /** Starts every count again from 0. */
  resetReadCount(): void;
  /** The password-reset mails sent so far, oldest first. */
  resetMails(): readonly ResetMail[];
  /** The reader opens a notification now; the number of listeners it reached. */
  openPush(message: LocalPushInput): number;
  /** The message the next launch-message request gives, once; null for none. */
  setLaunchMessage(message: LocalPushInput | null): void;
  /** What the reader answers to permission requests from now on. */
  setPushPermission(status: PermissionStatus): void;
  /** The device gets a new push token, told to every refresh listener; the new token. */
  renewPushToken(): string;
  /** Every push token of the device so far, oldest first. */
  pushTokens(): readonly string[];
  /** Every call of the server function so far, oldest first. */
  calls(): readonly RecordedCall[];
  /** Every analytics event so far, oldest first. */
  events(): readonly LoggedEvent[];
  /** The next Google chooser answers this address (null: cancel) without showing itself. */
  chooseGoogleAccount(email: string | null): void;
  /** Moves the present sign-in that many minutes into the past. */
  ageSignIn(minutes: number): Promise<void>;
  /**
   * Signs in straight at the account service, for tests that do not go through the sign-in
   * pages; a new account also gets the "Users" document the app would make. The account id.
   */
  signInWithEmail(email: string, password: string): Promise<string>;
  signInAnonymously(): Promise<string>;
  signOut(): Promise<void>;
  /** Deletes every local database; the next start seeds afresh. Reload the page after it. */
  wipe(): Promise<void>;
  /**
   * A document's fields as plain JSON (references as path texts), null when it does not exist;
   * read once the writes begun before it are stored or refused.
   */
  getDoc(path: string): Promise<PlainJson | null>;
  /**
   * Writes a whole document from plain JSON, as `getDoc` gives it: texts naming a document of a
   * collection that holds documents (or of the written one) become references, ISO time texts
   * times. No faults or counts apply; live readers hear the change.
   */
  setDoc(path: string, fields: { [key: string]: PlainJson }): Promise<void>;
  /** Every document of a collection in id order: its path and its fields as plain JSON. */
  listDocs(collection: string): Promise<{ path: string; fields: PlainJson }[]>;
}

export interface StoredDocument {
  readonly path: string;
  readonly data: DocData;
}

export interface ControlledParts {
  readonly faults: Faults;
  readonly accounts: LocalAccounts;
  readonly messaging: LocalMessaging;
  readonly functions: LocalFunctions;
  readonly analytics: LocalAnalytics;
  readonly chooser: GoogleChooser;
  /** Reads a document without counting it as a read and without injected faults. */
  readonly peek: (path: string) => Promise<DocData | null>;
  /** Writes a document without faults or counting. */
  readonly put: (path: string, data: DocData) => Promise<void>;
  /** A collection's documents in id order, without faults or counting. */
  readonly list: (collection: string) => Promise<readonly StoredDocument[]>;
  /** The collections that hold documents. */
  readonly collections: () => Promise<readonly string[]>;
  readonly wipe: () => Promise<void>;
  /** Makes the account's "Users" document unless it exists. */
  readonly ensureUserDocument: (uid: string) => Promise<void>;
}

export function createControls(parts: ControlledParts): LocalBackendControls {
  const { faults, accounts, messaging, functions, analytics, chooser } = parts;
  return {
    fail: (op, code, times) => {
      faults.fail(op, code, times);
    },
    delay: (op, ms) => {
      faults.delay(op, ms);
    },
    waitingCount: () => faults.waitingCount(),
    releaseWaiting: () => {
      faults.releaseWaiting();
    },
    clearFaults: () => {
      faults.clear();
    },
    readCount: (op) =>
      op === undefined
        ? READS.reduce((sum, read) => sum + faults.count(read), 0)
        : faults.count(op),
    resetReadCount: () => {
      faults.resetCounts();
    },
    resetMails: () => accounts.outbox(),
    openPush: (message) => messaging.openMessage(message),
    setLaunchMessage: (message) => {
      messaging.setLaunchMessage(message);
    },
    setPushPermission: (status) => {
      messaging.setPermission(status);
    },
    renewPushToken: () => messaging.renewToken(),
    pushTokens: () => messaging.tokens(),
    calls: () => functions.calls(),
    events: () => analytics.events(),
    chooseGoogleAccount: (email) => {
      chooser.answerNext(email);
    },
    ageSignIn: (minutes) => accounts.ageSignIn(minutes),
    signInWithEmail: async (email, password) => {
      const account = await accounts.signInWithEmail(email, password);
      await parts.ensureUserDocument(account.uid);
      return account.uid;
    },
    signInAnonymously: async () => {
      const account = await accounts.signInAnonymously();
      await parts.ensureUserDocument(account.uid);
      return account.uid;
    },
    signOut: () => accounts.signOut(),
    wipe: () => parts.wipe(),
    getDoc: async (path) => {
      const data = await parts.peek(path);
      return data ? toPlainJson(data) : null;
    },
    setDoc: async (path, fields) => {
      const collection = path.slice(0, path.lastIndexOf('/'));
      const known = new Set([...(await parts.collections()), collection]);
      // Own keys only: a "__proto__" field stays a field.
      const data: DocData = Object.fromEntries(
        Object.entries(fields).map(([key, value]) => [key, fromPlainJson(value, known)]),
      );
      await parts.put(path, data);
    },
    listDocs: async (collection) =>
      (await parts.list(collection)).map((doc) => ({
        path: doc.path,
        fields: toPlainJson(doc.data),
      })),
  };
}
