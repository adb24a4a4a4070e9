import {
  type Accounts,
  type AuthAccount,
  AuthError,
  BackendError,
  type DeleteOutcome,
  type Unsubscribe,
} from '../../port';
import type {
  AccountStorage,
  StoredAccount,
  StoredProvider,
  StoredSession,
} from './accountStorage';
import { isValidEmail, normaliseEmail } from './email';
import type { GoogleChoice, GoogleChooser } from './googleChooser';
import { hashPassword, verifyPassword } from './passwords';
import { randomId } from './random';
import type { SeedAccount } from './seed/types';
import type { Faults } from './support/faults';
import type { TabChannel } from './support/tabChannel';

/** A password-reset mail the embedded service "sent". */
export interface ResetMail {
  readonly to: string;
  readonly at: number;
}

/** How long a sign-in counts as recent enough to delete the account, as the hosted service has it. */
export const RECENT_LOGIN_MS = 5 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 6;

const MESSAGES: Readonly<Record<string, string>> = {
  'invalid-credential': 'The e-mail address or the password is wrong.',
  'email-already-in-use': 'The e-mail address is already in use by another account.',
  'invalid-email': 'The e-mail address is badly formatted.',
  'missing-email': 'An e-mail address is required.',
  'missing-password': 'A password is required.',
  'weak-password': `The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
  'requires-recent-login': 'This operation needs a recent sign-in.',
};

function authError(code: string): AuthError {
  return new AuthError(code, MESSAGES[code] ?? `Account service error (${code}).`);
}

function toAuthAccount(stored: StoredAccount): AuthAccount {
  return Object.freeze({
    uid: stored.uid,
    email: stored.email,
    displayName: stored.displayName,
    photoUrl: stored.photoUrl,
    phoneNumber: stored.phoneNumber,
    isAnonymous: stored.isAnonymous,
    creationTime: stored.creationTime,
    lastSignInTime: stored.lastSignInTime,
    providers: Object.freeze(stored.providers.map((p) => Object.freeze({ ...p }))),
  });
}

/** What one tab tells the others: the accounts or the session changed. */
export interface AccountNews {
  readonly changed: true;
}

interface Watcher {
  readonly listener: (account: AuthAccount | null) => void;
  /** Until the first (asynchronous) delivery, changes are not sent: that delivery gives the latest. */
  primed: boolean;
  lastUid: string | null;
  active: boolean;
}

export interface LocalAccountsOptions {
  /** Still opening, maybe: the service is there at once and loads behind it. */
  readonly storage: AccountStorage | Promise<AccountStorage>;
  readonly faults: Faults;
  readonly chooser: GoogleChooser;
  /** Read on the first start only. */
  readonly seedAccounts: () => Promise<readonly SeedAccount[]>;
  /**
   * Removes what the app keeps of a deleted account (its "Users" document and uploads), as the
   * hosted service's deletion trigger does. Run after the deletion, and again at the next start
   * for as long as it has not succeeded.
   */
  readonly removeAccountData: (uid: string) => Promise<void>;
  /** The other tabs that keep the same accounts; none in memory. */
  readonly tabs?: TabChannel<AccountNews> | null;
  readonly now?: () => number;
}

/**
 * The embedded account service: e-mail, anonymous and development "Google" accounts. The tabs of
 * one browser share the stored accounts and the session, as the hosted client's tabs do: every
 * sign-in reads the stored account, and a tab follows the session another tab changed.
 */
export class LocalAccounts implements Accounts {
  // What the Google chooser lists; every decision reads the stored accounts instead.
  private byUid = new Map<string, StoredAccount>();
  private session: StoredSession | null = null;
  private account: AuthAccount | null = null;
  private token: string | null = null;
  private readonly stateWatchers = new Set<Watcher>();
  private readonly tokenWatchers = new Set<Watcher>();
  private readonly mails: ResetMail[] = [];
  private readonly storage: Promise<AccountStorage>;
  private readonly faults: Faults;
  private readonly chooser: GoogleChooser;
  private readonly removeAccountData: (uid: string) => Promise<void>;
  private readonly tabs: TabChannel<AccountNews> | null;
  private readonly now: () => number;
  // Grows at every change of the session made here: a reading of the stored one begun before is stale.
  private sessionChanges = 0;
  // The kept accounts and the session are loaded behind the service: whatever needs them waits.
  private readonly loading: Promise<void>;
  private loaded = false;
  // On a first start the seed accounts are made after loading; anything that looks accounts up waits.
  private seeding: Promise<void> | null = null;

  private constructor(options: LocalAccountsOptions) {
    this.storage = Promise.resolve(options.storage);
    this.faults = options.faults;
    this.chooser = options.chooser;
    this.removeAccountData = options.removeAccountData;
    this.tabs = options.tabs ?? null;
    this.now = options.now ?? Date.now;
    this.loading = this.load(options.seedAccounts);
    this.loading.catch(() => undefined);
    this.tabs?.listen(() => {
      this.loading
        .then(
          () => this.followStored(),
          () => undefined,
        )
        .catch((error: unknown) => {
          // This tab goes on with what it knows; the next news reads the accounts again.
          console.warn('Could not read the accounts another tab changed.', error);
        });
    });
  }

  /**
   * The service at once: it loads the kept accounts behind it, makes the seed accounts on the
   * first start and restores the session. Storage that cannot be opened fails every call.
   */
  static open(options: LocalAccountsOptions): Promise<LocalAccounts> {
    return Promise.resolve(new LocalAccounts(options));
  }

  private async load(seedAccounts: () => Promise<readonly SeedAccount[]>): Promise<void> {
    const storage = await this.storage;
    const loaded = await storage.load();
    this.byUid = new Map(loaded.accounts.map((stored) => [stored.uid, stored]));
    if (!loaded.seeded) {
      // A first start has no session to restore, so nothing seen at once depends on the seed.
      const seeding = (async () => {
        for (const seed of await seedAccounts()) await this.addSeedAccount(seed);
        await storage.markSeeded();
      })();
      this.seeding = seeding;
      // Once done, the chooser and the checks go on at once again, as on any later start.
      seeding.then(
        () => {
          if (this.seeding === seeding) this.seeding = null;
        },
        () => undefined,
      );
    }
    const restored = loaded.session ? this.byUid.get(loaded.session.uid) : undefined;
    if (loaded.session && restored) {
      this.session = loaded.session;
      this.account = toAuthAccount(restored);
      this.token = randomId(40);
    }
    // A deletion that a reload or a failure interrupted is finished before the service answers.
    for (const uid of loaded.dataToRemove) await this.removeData(uid);
    this.loaded = true;
  }

  /** Resolves once the kept accounts are loaded and the seed accounts of a first start made. */
  async ready(): Promise<void> {
    await this.loading;
    await this.seeding;
  }

  private async addSeedAccount(seed: SeedAccount): Promise<void> {
    const email = normaliseEmail(seed.email);
    const providers: StoredProvider[] = [];
    if (seed.password !== null) providers.push({ providerId: 'password', email });
    if (seed.google) providers.push({ providerId: 'google.com', email });
    const stored: StoredAccount = {
      uid: seed.uid,
      email,
      displayName: seed.displayName,
      photoUrl: seed.photoUrl,
      phoneNumber: null,
      isAnonymous: false,
      creationTime: this.now(),
      lastSignInTime: null,
      password: seed.password === null ? null : await hashPassword(seed.password),
      providers,
    };
    this.byUid.set(stored.uid, stored);
    await (await this.storage).putAccount(stored);
  }

  // Streams

  onStateChanged(listener: (account: AuthAccount | null) => void): Unsubscribe {
    return this.watch(this.stateWatchers, listener);
  }

  onIdTokenChanged(listener: (account: AuthAccount | null) => void): Unsubscribe {
    return this.watch(this.tokenWatchers, listener);
  }

  private watch(set: Set<Watcher>, listener: (account: AuthAccount | null) => void): Unsubscribe {
    const watcher: Watcher = { listener, primed: false, lastUid: null, active: true };
    set.add(watcher);
    // The hosted client reports the present state asynchronously, never inside the subscribe call,
    // and only once it has loaded the kept session (none when that fails).
    const prime = () => {
      if (!watcher.active) return;
      watcher.primed = true;
      watcher.lastUid = this.account?.uid ?? null;
      listener(this.account);
    };
    this.loading.then(prime, prime);
    return () => {
      watcher.active = false;
      set.delete(watcher);
    };
  }

  /** State listeners hear of a change of account only; token listeners of every change. */
  private notify(): void {
    const account = this.account;
    const uid = account?.uid ?? null;
    for (const watcher of [...this.stateWatchers]) {
      if (!watcher.primed || !watcher.active || watcher.lastUid === uid) continue;
      watcher.lastUid = uid;
      watcher.listener(account);
    }
    for (const watcher of [...this.tokenWatchers]) {
      if (!watcher.primed || !watcher.active) continue;
      watcher.lastUid = uid;
      watcher.listener(account);
    }
  }

  current(): AuthAccount | null {
    return this.account;
  }

  getIdToken(forceRefresh = false): Promise<string | null> {
    if (!this.account) return Promise.resolve(null);
    if (forceRefresh || this.token === null) {
      this.token = randomId(40);
      this.notify();
    }
    return Promise.resolve(this.token);
  }

  // Sign-in

  async signInWithEmail(email: string, password: string): Promise<AuthAccount> {
    await this.enter();
    if (!isValidEmail(email)) throw authError('invalid-email');
    if (password === '') throw authError('missing-password');
    const stored = await this.findByEmail(email);
    // One answer for an unknown address and a wrong password: nobody learns which addresses exist.
    const hash = stored?.password;
    if (!stored || !hash || !(await verifyPassword(password, hash))) {
      throw authError('invalid-credential');
    }
    // Another tab may have deleted the account while the password was checked.
    const signedIn = await this.startSession(stored.uid, (now) =>
      now.password?.hash === hash.hash ? now : null,
    );
    if (!signedIn) throw authError('invalid-credential');
    return signedIn;
  }

  async createAccountWithEmail(email: string, password: string): Promise<AuthAccount> {
    await this.enter();
    if (email === '') throw authError('missing-email');
    if (password === '') throw authError('missing-password');
    if (!isValidEmail(email)) throw authError('invalid-email');
    if (await this.findByEmail(email)) throw authError('email-already-in-use');
    if (password.length < MIN_PASSWORD_LENGTH) throw authError('weak-password');
    const normalised = normaliseEmail(email);
    return this.startNewSession(
      this.newAccount({
        email: normalised,
        isAnonymous: false,
        password: await hashPassword(password),
        providers: [{ providerId: 'password', email: normalised }],
      }),
    );
  }

  async signInAnonymously(): Promise<AuthAccount> {
    await this.enter();
    // As the hosted client: an anonymous account already signed in is kept, not replaced.
    if (this.account?.isAnonymous) return this.account;
    return this.startNewSession(
      this.newAccount({ email: null, isAnonymous: true, password: null, providers: [] }),
    );
  }

  async signInWithGoogle(): Promise<AuthAccount | null> {
    // Once ready, the chooser shows within the call.
    if (!this.loaded || this.seeding) await this.ready();
    const chosen = await this.chooser.choose(this.googleChoices());
    if (chosen === null) return null;
    await this.enter();
    const email = normaliseEmail(chosen);
    const existing = await this.findByEmail(email);
    // The same address signs in to the same account; Google becomes one more way in.
    const signedIn = existing
      ? await this.startSession(existing.uid, (now) =>
          now.providers.some((p) => p.providerId === 'google.com')
            ? now
            : { ...now, providers: [...now.providers, { providerId: 'google.com', email }] },
        )
      : null;
    // An unknown address (or one whose account another tab deleted meanwhile) is a new account.
    return (
      signedIn ??
      this.startNewSession(
        this.newAccount({
          email,
          isAnonymous: false,
          password: null,
          providers: [{ providerId: 'google.com', email }],
        }),
      )
    );
  }

  redirectSignIn(): Promise<AuthAccount | null> {
    // The development chooser never leaves the page.
    return Promise.resolve(null);
  }

  signOutGoogle(): Promise<void> {
    // The development chooser remembers no choice: it asks every time.
    return Promise.resolve();
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.enter();
    if (email === '') throw authError('missing-email');
    if (!isValidEmail(email)) throw authError('invalid-email');
    const stored = await this.findByEmail(email);
    // An unknown address is answered as a known one, so the answer tells nothing.
    if (stored?.email) this.mails.push({ to: stored.email, at: this.now() });
  }

  async signOut(): Promise<void> {
    // After the kept session is restored, which would otherwise bring it back.
    await this.loading;
    await this.endSession();
  }

  async signInTime(): Promise<number | null> {
    await this.loading;
    return this.session?.authTime ?? null;
  }

  async deleteCurrent(): Promise<DeleteOutcome> {
    await this.loading;
    // The session as stored: another tab may have ended or replaced it.
    await this.followStored();
    const session = this.session;
    if (!session) return { status: 'no-user' };
    try {
      await this.enter();
    } catch (error) {
      if (error instanceof AuthError) return { status: 'refused', code: error.code };
      throw error;
    }
    if (this.now() - session.authTime > RECENT_LOGIN_MS) {
      return { status: 'refused', code: 'requires-recent-login' };
    }
    await (await this.storage).deleteAccount(session.uid);
    this.byUid.delete(session.uid);
    this.adopt(null, null);
    this.tell();
    await this.removeData(session.uid);
    return { status: 'deleted' };
  }

  /** The account is gone whatever happens here; a failure leaves the mark for the next start. */
  private async removeData(uid: string): Promise<void> {
    try {
      await this.removeAccountData(uid);
      await (await this.storage).dataRemoved(uid);
    } catch (error) {
      console.warn(`The data of the deleted account ${uid} is removed at the next start.`, error);
    }
  }

  // Test controls

  /** The reset mails sent so far, oldest first. */
  outbox(): readonly ResetMail[] {
    return [...this.mails];
  }

  /** Moves the present sign-in back in time, as if it had happened that many minutes earlier. */
  async ageSignIn(minutes: number): Promise<void> {
    await this.loading;
    if (!this.session) return;
    this.session = { ...this.session, authTime: this.session.authTime - minutes * 60_000 };
    this.sessionChanges += 1;
    await (await this.storage).putSession(this.session);
    this.tell();
  }

  /** The kept form of an account, for tests that check what is stored. */
  storedAccount(uid: string): StoredAccount | undefined {
    return this.byUid.get(uid);
  }

  /** Forgets every account and the session; the next start makes the seed accounts again. */
  async wipe(): Promise<void> {
    await this.loading.catch(() => undefined);
    await this.seeding?.catch(() => undefined);
    this.byUid.clear();
    this.mails.length = 0;
    await (await this.storage).clear();
    // Ending a session tells the other tabs already.
    if (this.session) await this.endSession();
    else this.tell();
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

  // Inner steps

  /** Injected failures of the account service reach callers as account errors with that code. */
  private async enter(): Promise<void> {
    if (!this.loaded || this.seeding) await this.ready();
    try {
      await this.faults.enter('auth');
    } catch (error) {
      if (error instanceof BackendError && !(error instanceof AuthError)) {
        throw new AuthError(error.code, error.message);
      }
      throw error;
    }
  }

  /** The stored account of the address, as stored now (another tab may have changed it). */
  private async findByEmail(email: string): Promise<StoredAccount | undefined> {
    return (await this.storage).accountByEmail(normaliseEmail(email));
  }

  private googleChoices(): GoogleChoice[] {
    const choices: GoogleChoice[] = [];
    for (const stored of this.byUid.values()) {
      if (stored.email && stored.providers.some((p) => p.providerId === 'google.com')) {
        choices.push({ email: stored.email, displayName: stored.displayName });
      }
    }
    return choices;
  }

  private newAccount(
    fields: Pick<StoredAccount, 'email' | 'isAnonymous' | 'password' | 'providers'>,
  ): StoredAccount {
    const now = this.now();
    return {
      uid: randomId(28),
      displayName: null,
      photoUrl: null,
      phoneNumber: null,
      creationTime: now,
      lastSignInTime: now,
      ...fields,
    };
  }

  /**
   * Signs in to the stored account, as `accept` makes it of what is stored now (null: refused);
   * null when the account is gone or refused.
   */
  private async startSession(
    uid: string,
    accept: (stored: StoredAccount) => StoredAccount | null,
  ): Promise<AuthAccount | null> {
    const signedIn = await (
      await this.storage
    ).signIn(uid, (stored) => {
      const accepted = accept(stored);
      if (!accepted) return null;
      // A later sign-in always moves the time on, so it never looks like the first one.
      const lastSignInTime = Math.max(
        this.now(),
        (accepted.lastSignInTime ?? accepted.creationTime) + 1,
      );
      return {
        account: { ...accepted, lastSignInTime },
        session: { uid, authTime: lastSignInTime },
      };
    });
    if (!signedIn) {
      this.byUid.delete(uid);
      return null;
    }
    return this.started(signedIn);
  }

  /** Signs in to an account made now; an address another tab registered meanwhile is taken. */
  private async startNewSession(account: StoredAccount): Promise<AuthAccount> {
    const session = { uid: account.uid, authTime: account.lastSignInTime ?? this.now() };
    if (!(await (await this.storage).addAccount(account, session))) {
      throw authError('email-already-in-use');
    }
    return this.started(account);
  }

  /** The stored account and its session are this tab's now. */
  private started(stored: StoredAccount): AuthAccount {
    this.byUid.set(stored.uid, stored);
    const account = toAuthAccount(stored);
    this.adopt({ uid: stored.uid, authTime: stored.lastSignInTime ?? this.now() }, account);
    this.tell();
    return account;
  }

  /** This tab's session and account from now on; listeners hear of the change. */
  private adopt(session: StoredSession | null, account: AuthAccount | null): void {
    this.sessionChanges += 1;
    this.session = session;
    this.account = account;
    this.token = account ? randomId(40) : null;
    this.notify();
  }

  /**
   * Follows the accounts and the session as stored, which another tab may have changed: the
   * chooser's list is read again, and another account signed in (or none) becomes this tab's.
   */
  private async followStored(): Promise<void> {
    const changes = this.sessionChanges;
    const loaded = await (await this.storage).load();
    this.byUid = new Map(loaded.accounts.map((stored) => [stored.uid, stored]));
    // A change made here meanwhile is newer; a later one of another tab brings its own news.
    if (changes !== this.sessionChanges) return;
    const stored = loaded.session ? this.byUid.get(loaded.session.uid) : undefined;
    const session = stored ? loaded.session : null;
    if ((session?.uid ?? null) === (this.session?.uid ?? null)) {
      this.session = session;
      return;
    }
    this.adopt(session, stored ? toAuthAccount(stored) : null);
  }

  /** The other tabs hear that the accounts or the session changed. */
  private tell(): void {
    this.tabs?.post({ changed: true });
  }

  private async endSession(): Promise<void> {
    this.sessionChanges += 1;
    this.session = null;
    this.account = null;
    this.token = null;
    await (await this.storage).putSession(null);
    this.notify();
    this.tell();
  }
}
