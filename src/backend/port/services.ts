import type {
  DocData,
  DocRef,
  DocSnapshot,
  QuerySnapshot,
  Unsubscribe,
  UpdateData,
  WriteMap,
} from '../../values/storeValues';
import type { CollectionRef, Query } from './query';

/** The hosted document store, or its embedded stand-in. */
export interface DocumentStore {
  collection(path: string): CollectionRef;
  get(ref: DocRef): Promise<DocSnapshot>;
  query(query: Query): Promise<QuerySnapshot>;
  /** Every match counts, also documents that a reader could not convert. */
  count(query: Query): Promise<number>;
  /** The present state first (also when missing), then one state after every change. */
  watch(
    ref: DocRef,
    onNext: (snapshot: DocSnapshot) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
  /** Writes the whole document (no merge); transforms apply to the new document. */
  set(ref: DocRef, data: WriteMap): Promise<void>;
  /** Atomically writes the document only if it does not exist; true when it was created. */
  create(ref: DocRef, data: WriteMap): Promise<boolean>;
  /** Changes the given fields of an existing document; fails with "not-found" when it is missing. */
  update(ref: DocRef, data: UpdateData): Promise<void>;
  /** Removes the document; a missing one is no failure. */
  delete(ref: DocRef): Promise<void>;
}

/** What the account service tells of one account. */
export interface AuthAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly phoneNumber: string | null;
  readonly isAnonymous: boolean;
  /** Milliseconds since the epoch; equal to `lastSignInTime` on an account's first sign-in. */
  readonly creationTime: number | null;
  readonly lastSignInTime: number | null;
  readonly providers: readonly { readonly providerId: string; readonly email: string | null }[];
}

export type DeleteOutcome =
  | { readonly status: 'deleted' }
  | { readonly status: 'no-user' }
  /** The service refused: `code` as in AuthError ("requires-recent-login"…). */
  | { readonly status: 'refused'; readonly code: string };

/** The account service. Failures are AuthError with the service's code. */
export interface Accounts {
  /** The present state first, then every sign-in and sign-out. */
  onStateChanged(listener: (account: AuthAccount | null) => void): Unsubscribe;
  /** Sign-in, sign-out and token renewal. */
  onIdTokenChanged(listener: (account: AuthAccount | null) => void): Unsubscribe;
  current(): AuthAccount | null;
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  signInWithEmail(email: string, password: string): Promise<AuthAccount>;
  createAccountWithEmail(email: string, password: string): Promise<AuthAccount>;
  signInAnonymously(): Promise<AuthAccount>;
  /** Shows the account chooser; null when the reader closes it without choosing. */
  signInWithGoogle(): Promise<AuthAccount | null>;
  /**
   * The account of a Google sign-in that left the page for Google (the browser allowed no
   * window) and came back with this load; null when none did. Gives it at the first call only.
   */
  redirectSignIn(): Promise<AuthAccount | null>;
  /** Forgets the chosen Google account, so the next sign-in asks again. */
  signOutGoogle(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** When the present session signed in (ms since the epoch); null while nobody is signed in. */
  signInTime(): Promise<number | null>;
  deleteCurrent(): Promise<DeleteOutcome>;
}

/** The hosted file store. */
export interface FileStore {
  /** Stores the bytes; false when the upload did not end in success. */
  upload(path: string, bytes: Uint8Array, contentType: string | null): Promise<boolean>;
  /** An address from which the stored file can be shown, stable across restarts. */
  downloadUrl(path: string): Promise<string>;
  /** Removes the stored file. */
  delete(path: string): Promise<void>;
}

/** One hit as the hosted search service gives it: its document id and the indexed fields. */
export interface SearchHit {
  readonly objectID: string;
  readonly [field: string]: unknown;
}

export interface SearchService {
  /** One page of hits for the text; fails when the request fails. */
  search(index: string, text: string, hitsPerPage: number): Promise<SearchHit[]>;
}

export interface CallableFunctions {
  /** Calls the named function; fails with FunctionsError. Resolves with the function's data. */
  call(name: string, data: Record<string, unknown>, timeoutMs: number): Promise<unknown>;
}

export type AnalyticsParams = Readonly<Record<string, string | number>>;

export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): void;
}

export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface Messaging {
  requestPermission(): Promise<PermissionStatus>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification launched the application, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Notifications the reader opens while the application runs. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
}

/** A Google account chooser of the phone's own, for where the web's Google window cannot open. */
export interface GoogleSignIn {
  /** The chosen account's Google ID token; null when the reader closes the chooser. */
  idToken(): Promise<string | null>;
  /** Forgets the chosen account, so the next sign-in asks again. */
  signOut(): Promise<void>;
}

/** Services the phone's platform gives in place of the web SDK's (the Android app). */
export interface NativeServices {
  readonly messaging?: Messaging;
  readonly googleSignIn?: GoogleSignIn;
}

export interface Backend {
  readonly kind: 'local' | 'firebase';
  readonly store: DocumentStore;
  readonly accounts: Accounts;
  readonly files: FileStore;
  readonly search: SearchService;
  readonly functions: CallableFunctions;
  readonly analytics: Analytics;
  readonly messaging: Messaging;
}

export type { DocData };
