/*
 * Exercises the local account service end to end, over in-memory storage and over real IndexedDB
 * databases. The `open` helper wires storage, tab channel, faults, chooser and seed into one
 * instance, which stands for one browser tab or one start of the app. Instances given the same
 * database name share accounts and session, so closing one and opening another plays a restart,
 * and two open at once play two tabs. Tests drive sign-in, registration, deletion and sign-out,
 * then check the returned accounts, the calls listeners got, the `AuthError` codes or the raw
 * stored records. Instances are collected in `opened` and closed after each test.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type AuthAccount, AuthError } from '../../port';
import { type AccountNews, LocalAccounts } from './accounts';
import {
  type AccountStorage,
  memoryAccountStorage,
  openIndexedDbAccountStorage,
  type StoredAccount,
} from './accountStorage';
import { GoogleChooser } from './googleChooser';
import { fromBase64 } from './random';
import type { SeedAccount } from './seed/types';
import { Faults } from './support/faults';
import { openTabChannel, type TabChannel } from './support/tabChannel';

/**
 * Cyrillic on purpose: hashing has to cope with text beyond ASCII. `JSON.stringify` leaves these
 * letters unescaped, so searching the dumped records for this exact string would find a leaked
 * password.
 */
const PASSWORD = 'Пароль-ё-123';

/**
 * Two opposite accounts. The first has a password, no Google, and a mixed-case address that tests
 * expect back in lower case. The second has Google and a null password, so signing in by password
 * must fail and the chooser must list it.
 */
const SEED: readonly SeedAccount[] = [
  {
    uid: 'seed-anna',
    email: 'Anna@Example.ru',
    password: 'anna-secret',
    displayName: 'Анна',
    photoUrl: null,
    google: false,
  },
  {
    uid: 'seed-boris',
    email: 'boris@example.ru',
    password: null,
    displayName: 'Борис',
    photoUrl: 'https://example.ru/b.png',
    google: true,
  },
];

let dbCounter = 0;
/**
 * A test that calls `LocalAccounts.open` directly must push its instance here itself, or
 * `afterEach` will not close it.
 */
const opened: LocalAccounts[] = [];

/**
 * No test deletes its database, so a unique name is what keeps tests apart. The clock alone could
 * repeat within a millisecond; the counter then still tells two names apart, ending in `-1` and
 * `-2` for the first two calls.
 */
function freshDbName(): string {
  dbCounter += 1;
  return `accounts-test-${Date.now()}-${dbCounter}`;
}

/**
 * With no options the instance gets fresh memory storage, no page for the chooser and no tab
 * channel, so nothing carries over between tests.
 */
async function open(
  options: {
    /**
     * Ignored for storage when `storage` is given; otherwise its absence selects memory storage.
     */
    dbName?: string;
    /**
     * Left out or null, the chooser has no page to draw on and can answer only from `answerNext`.
     */
    doc?: Document | null;
    faults?: Faults;
    /**
     * `true` takes effect only together with `dbName`, since the channel is named after it; a
     * channel object is used as it stands.
     */
    tabs?: boolean | TabChannel<AccountNews>;
    storage?: AccountStorage;
  } = {},
): Promise<{ accounts: LocalAccounts; chooser: GoogleChooser; faults: Faults }> {
  const faults = options.faults ?? new Faults();
  const chooser = new GoogleChooser(options.doc ?? null);
  const storage =
    options.storage ??
    (options.dbName ? await openIndexedDbAccountStorage(options.dbName) : memoryAccountStorage());
  // Tabs of one browser: they hear each other on the channel named after the database.
  const tabs =
    typeof options.tabs === 'object'
      ? options.tabs
      : options.tabs && options.dbName
        ? openTabChannel<AccountNews>(options.dbName)
        : null;
  const accounts = await LocalAccounts.open({
    storage,
    tabs,
    faults,
    chooser,
    seedAccounts: () => Promise.resolve(SEED),
    removeAccountData: () => Promise.resolve(),
  });
  // Registered before `ready()` is awaited, so an instance whose start-up fails is still closed
  // after the test.
  opened.push(accounts);
  // `LocalAccounts.open` resolves without waiting for the seed or the storage, so this wait is
  // needed before a test can rely on what start-up loads.
  await accounts.ready();
  return { accounts, chooser, faults };
}

async function firstState(accounts: LocalAccounts): Promise<AuthAccount | null> {
  return new Promise((resolve) => {
    // The listener calls `stop`, which is assigned only once `onStateChanged` has returned. This
    // therefore relies on the first call arriving later; a synchronous one would throw a
    // ReferenceError on the uninitialised constant.
    const stop = accounts.onStateChanged((account) => {
      stop();
      resolve(account);
    });
  });
}

/**
 * Turns a rejection into a value to compare. Work that succeeds yields null, which is no
 * `AuthError`, so the helper throws and an unexpected success cannot pass for a refusal.
 */
async function failureCode(work: Promise<unknown>): Promise<string> {
  const error: unknown = await work.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof AuthError)) throw new Error(`expected an AuthError, got ${String(error)}`);
  return error.code;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no instance is carried into
  // the next test. Some tests have closed theirs already, so `close` must bear a second call.
  for (const accounts of opened.splice(0)) accounts.close();
  // A chooser dialog left by a failed test would otherwise be found by the next test's
  // `querySelector`.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('passwords', () => {
  it('keeps only a salted PBKDF2 hash, in memory and in the database', async () => {
    const dbName = freshDbName();
    const { accounts } = await open({ dbName });
    const one = await accounts.createAccountWithEmail('one@example.ru', PASSWORD);
    const two = await accounts.createAccountWithEmail('two@example.ru', PASSWORD);
    accounts.close();

    // Without a version number, idb opens the database at the version it already has, so no
    // upgrade runs and the records are read exactly as stored.
    const db = await openDB(dbName);
    const records: unknown[] = await db.getAll('accounts');
    // The session lives in this store, so it is searched for the password as well.
    const meta: unknown[] = await db.getAll('meta');
    db.close();
    expect(JSON.stringify([records, meta])).not.toContain(PASSWORD);
    expect(JSON.stringify(records)).not.toContain('anna-secret');

    // The seed accounts share the store; picking by uid leaves just the two made here, which were
    // given the same password.
    const stored = records.filter(
      (r): r is { uid: string; password: Record<string, unknown> } =>
        (r as { uid: string }).uid === one.uid || (r as { uid: string }).uid === two.uid,
    );
    expect(stored).toHaveLength(2);
    for (const record of stored) {
      expect(record.password).toMatchObject({ algorithm: 'PBKDF2-SHA-256' });
      expect(record.password.iterations).toBeGreaterThanOrEqual(100_000);
      expect(fromBase64(record.password.salt as string)).toHaveLength(16);
      // SHA-256 gives 256 bits, hence 32 bytes.
      expect(fromBase64(record.password.hash as string)).toHaveLength(32);
    }
    // A fresh salt per account: the same password does not give the same hash.
    expect(stored[0]?.password.salt).not.toBe(stored[1]?.password.salt);
    expect(stored[0]?.password.hash).not.toBe(stored[1]?.password.hash);
  });
});

describe('session', () => {
  it('restores the signed-in account in a backend made again over the same database', async () => {
    const dbName = freshDbName();
    const first = await open({ dbName });
    const account = await first.accounts.createAccountWithEmail('keep@example.ru', PASSWORD);
    first.accounts.close();

    const second = await open({ dbName });
    // Checked twice: once through the synchronous getter and once through a listener, because the
    // two could disagree after a restore.
    expect(second.accounts.current()?.uid).toBe(account.uid);
    expect((await firstState(second.accounts))?.uid).toBe(account.uid);
    expect(await second.accounts.getIdToken()).toMatch(/^\w{20,}$/);

    // Signing out must remove the stored session, not just the one in memory; the third instance
    // would otherwise restore it.
    await second.accounts.signOut();
    second.accounts.close();
    const third = await open({ dbName });
    expect(await firstState(third.accounts)).toBeNull();
    // The account itself stays, and so does its password.
    expect((await third.accounts.signInWithEmail('keep@example.ru', PASSWORD)).uid).toBe(
      account.uid,
    );
  });

  // Guards against start-up waiting for the demo accounts: opening must not wait for the seed.
  it('opens before the seed accounts are read; a sign-in made meanwhile waits for them', async () => {
    // Placeholder until `seedAccounts` is called and puts the real resolver here.
    let giveSeed: (seed: readonly SeedAccount[]) => void = () => undefined;
    let seedAsked: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => {
      seedAsked = resolve;
    });
    // Opened directly because the `open` helper hands the seed over at once and waits for
    // `ready()`, which would hide the order tested here.
    const accounts = await LocalAccounts.open({
      storage: memoryAccountStorage(),
      faults: new Faults(),
      chooser: new GoogleChooser(null),
      seedAccounts: () =>
        new Promise((resolve) => {
          giveSeed = resolve;
          seedAsked();
        }),
      removeAccountData: () => Promise.resolve(),
    });
    opened.push(accounts);
    expect(accounts.current()).toBeNull();
    const signIn = accounts.signInWithEmail('anna@example.ru', 'anna-secret');
    // Without this wait `giveSeed` could still be the placeholder; calling it would do nothing and
    // the sign-in would hang.
    await asked;
    giveSeed(SEED);
    expect((await signIn).uid).toBe('seed-anna');
  });

  // Guards against start-up waiting for the account database, and against a sign-out made while
  // it opens being undone by the session it then restores.
  it('is there while its storage opens; listeners hear the kept session once it is loaded', async () => {
    let giveStorage: (storage: AccountStorage) => void = () => undefined;
    const storage = new Promise<AccountStorage>((resolve) => {
      giveStorage = resolve;
    });
    const accounts = await LocalAccounts.open({
      storage,
      faults: new Faults(),
      chooser: new GoogleChooser(null),
      seedAccounts: () => Promise.resolve(SEED),
      removeAccountData: () => Promise.resolve(),
    });
    opened.push(accounts);
    const states: (string | null)[] = [];
    // Subscribed while the storage promise is still pending, so the first state heard has to come
    // from the loaded session.
    accounts.onStateChanged((account) => states.push(account?.uid ?? null));
    // Not awaited here: the storage arrives further down, and awaiting now would block the test
    // before it can supply it.
    const signingOut = accounts.signOut();
    const kept: StoredAccount = {
      uid: 'kept',
      email: 'kept@example.ru',
      displayName: null,
      photoUrl: null,
      phoneNumber: null,
      isAnonymous: false,
      creationTime: 1,
      lastSignInTime: 2,
      password: null,
      providers: [],
    };
    // Only `load` is replaced. It reports a signed-in account while writes such as the sign-out's
    // go to the ordinary memory storage.
    giveStorage({
      ...memoryAccountStorage(),
      load: () =>
        Promise.resolve({
          accounts: [kept],
          session: { uid: 'kept', authTime: 2 },
          seeded: true,
          dataToRemove: [],
        }),
    });
    await signingOut;
    // The order matters: the kept session is restored first and the earlier sign-out is applied to
    // it afterwards. The other way round, the list would end in `'kept'`.
    expect(states).toEqual(['kept', null]);
    expect(accounts.current()).toBeNull();
  });

  it('makes the seed accounts once: a deleted one does not come back at the next start', async () => {
    const dbName = freshDbName();
    const first = await open({ dbName });
    const anna = await first.accounts.signInWithEmail('anna@example.ru', 'anna-secret');
    expect(anna).toMatchObject({ uid: 'seed-anna', email: 'anna@example.ru', displayName: 'Анна' });
    // Made before, signed in now: not a first sign-in.
    expect(anna.lastSignInTime).toBeGreaterThan(anna.creationTime ?? Infinity);
    expect(await first.accounts.deleteCurrent()).toEqual({ status: 'deleted' });
    first.accounts.close();

    // The same seed is offered to this second start, so the refusal shows that storage remembers
    // the seeding and does not fill the gap left by the deletion.
    const second = await open({ dbName });
    expect(
      await failureCode(second.accounts.signInWithEmail('anna@example.ru', 'anna-secret')),
    ).toBe('invalid-credential');
  });

  it('state listeners hear account changes only, token listeners also token renewals', async () => {
    const { accounts } = await open();
    const states: (string | null)[] = [];
    const tokens: (string | null)[] = [];
    accounts.onStateChanged((a) => states.push(a?.uid ?? null));
    accounts.onIdTokenChanged((a) => tokens.push(a?.uid ?? null));
    const account = await accounts.signInAnonymously();
    await vi.waitFor(() => {
      expect(states).toEqual([null, account.uid]);
    });
    const before = await accounts.getIdToken();
    // `true` forces a new token for the same account. That is why the token list below holds the
    // uid twice and has four entries, while the state list has three.
    const renewed = await accounts.getIdToken(true);
    expect(renewed).not.toBe(before);
    await accounts.signOut();
    // No `waitFor` here: listeners must have heard of the sign-out by the time `signOut` resolves.
    expect(states).toEqual([null, account.uid, null]);
    expect(tokens).toEqual([null, account.uid, account.uid, null]);
  });

  it('keeps an anonymous account signed in when asked for one again', async () => {
    const { accounts } = await open();
    const first = await accounts.signInAnonymously();
    // `toBe` compares identity, so the very same account object must come back, not a new one with
    // an equal uid.
    expect(await accounts.signInAnonymously()).toBe(first);
  });
});

describe('refusals', () => {
  // Each row holds a label, the method to call, the address, the password and the expected code.
  // The long addresses miss the limits by one: 65 characters before the "@", and 1 + 1 + 250 + 3 =
  // 255 in all.
  it.each([
    ['sign-in, malformed address', 'signIn', 'anna@', 'x', 'invalid-email'],
    ['sign-in, no password', 'signIn', 'anna@example.ru', '', 'missing-password'],
    [
      'sign-in, Google-only account',
      'signIn',
      'boris@example.ru',
      'anything',
      'invalid-credential',
    ],
    ['registration, no address', 'create', '', PASSWORD, 'missing-email'],
    ['registration, no password', 'create', 'new@example.ru', '', 'missing-password'],
    ['registration, blank inside', 'create', 'new one@example.ru', PASSWORD, 'invalid-email'],
    // Regression: control characters and overlong addresses were taken, unlike the hosted service.
    ['registration, a NUL inside', 'create', 'new\u0000one@example.ru', PASSWORD, 'invalid-email'],
    [
      'registration, DEL in the domain',
      'create',
      'new@exa\u007fmple.ru',
      PASSWORD,
      'invalid-email',
    ],
    ['sign-in, a C1 control', 'signIn', 'anna\u0085@example.ru', 'x', 'invalid-email'],
    [
      'registration, 65 characters before the "@"',
      'create',
      `${'a'.repeat(65)}@example.ru`,
      PASSWORD,
      'invalid-email',
    ],
    [
      'registration, 255 characters in all',
      'create',
      `a@${'b'.repeat(250)}.ru`,
      PASSWORD,
      'invalid-email',
    ],
    [
      'registration, taken in other case',
      'create',
      'ANNA@example.ru',
      PASSWORD,
      'email-already-in-use',
    ],
  ])('%s', async (_case, kind, email, password, code) => {
    const { accounts } = await open();
    const work =
      kind === 'signIn'
        ? accounts.signInWithEmail(email, password)
        : accounts.createAccountWithEmail(email, password);
    expect(await failureCode(work)).toBe(code);
    // A refused registration must not leave its account signed in either.
    expect(accounts.current()).toBeNull();
  });

  it('takes an address at both length limits: 64 before the "@", 254 in all', async () => {
    const { accounts } = await open();
    // One character below the refused rows above: 64 before the "@", and 1 + 1 + 249 + 3 = 254 in
    // all.
    for (const email of [`${'a'.repeat(64)}@example.ru`, `a@${'b'.repeat(249)}.ru`]) {
      expect((await accounts.createAccountWithEmail(email, PASSWORD)).email).toBe(email);
    }
  });

  it('passes an injected failure on as an account error, once when asked once', async () => {
    const { accounts, faults } = await open();
    // The last argument limits the fault to one call, so the identical sign-in further down
    // succeeds.
    faults.fail('auth', 'too-many-requests', 1);
    expect(await failureCode(accounts.signInWithEmail('anna@example.ru', 'anna-secret'))).toBe(
      'too-many-requests',
    );
    await accounts.signInWithEmail('anna@example.ru', 'anna-secret');
    faults.fail('auth', 'network-request-failed', 1);
    // Deletion reports a refusal in its result instead of rejecting, so `failureCode` does not
    // apply here.
    expect(await accounts.deleteCurrent()).toEqual({
      status: 'refused',
      code: 'network-request-failed',
    });
    expect(accounts.current()?.uid).toBe('seed-anna');
  });
});

describe('deletion and recent sign-in', () => {
  it('refuses after 5 minutes with "requires-recent-login", keeping the reader signed in', async () => {
    const { accounts } = await open();
    const account = await accounts.createAccountWithEmail('old@example.ru', PASSWORD);
    // Ages are in minutes. 5.1 lies just past the limit; 4.9 further down leaves 0.1 minute, or
    // six seconds, for the deletion to run before the sign-in counts as old.
    await accounts.ageSignIn(5.1);
    expect(await accounts.deleteCurrent()).toEqual({
      status: 'refused',
      code: 'requires-recent-login',
    });
    expect(accounts.current()?.uid).toBe(account.uid);
    // Signing in again makes the sign-in recent.
    await accounts.signInWithEmail('old@example.ru', PASSWORD);
    await accounts.ageSignIn(4.9);
    expect(await accounts.deleteCurrent()).toEqual({ status: 'deleted' });
  });

  it('keeps the aged sign-in across a restart', async () => {
    const dbName = freshDbName();
    const first = await open({ dbName });
    await first.accounts.signInAnonymously();
    // The moved sign-in time has to reach storage; kept in memory alone, the restart would read
    // the original time and allow the deletion.
    await first.accounts.ageSignIn(10);
    first.accounts.close();
    const second = await open({ dbName });
    expect(await second.accounts.deleteCurrent()).toMatchObject({ status: 'refused' });
  });
});

describe('two tabs over one database', () => {
  // Regression: a tab looked the address up in its own memory and signed the deleted account in.
  it('after one tab deletes the account, the others are signed out and its password signs in nowhere', async () => {
    const dbName = freshDbName();
    const a = await open({ dbName, tabs: true });
    const account = await a.accounts.createAccountWithEmail('gone@example.ru', PASSWORD);
    // B hears the news; C stands for a tab whose news has not come yet.
    const b = await open({ dbName, tabs: true });
    const c = await open({ dbName });
    const statesInB: (string | null)[] = [];
    b.accounts.onStateChanged((state) => statesInB.push(state?.uid ?? null));
    await vi.waitFor(() => {
      // B opened after the registration, so the first state it reports is the session restored
      // from the shared database.
      expect(statesInB).toEqual([account.uid]);
    });
    expect(await a.accounts.deleteCurrent()).toEqual({ status: 'deleted' });
    await vi.waitFor(() => {
      expect(statesInB).toEqual([account.uid, null]);
    });
    // C has no channel and may still hold the account in memory, so its refusal has to come from
    // looking at the stored accounts.
    for (const tab of [b, c]) {
      expect(await failureCode(tab.accounts.signInWithEmail('gone@example.ru', PASSWORD))).toBe(
        'invalid-credential',
      );
    }
    // Nothing written back: a fresh start knows no such account either.
    for (const tab of [a, b, c]) tab.accounts.close();
    const fresh = await open({ dbName });
    expect(fresh.accounts.current()).toBeNull();
    expect(await failureCode(fresh.accounts.signInWithEmail('gone@example.ru', PASSWORD))).toBe(
      'invalid-credential',
    );
  });

  it('a tab follows the account another tab signs in or out', async () => {
    const dbName = freshDbName();
    const a = await open({ dbName, tabs: true });
    const b = await open({ dbName, tabs: true });
    const anna = await a.accounts.signInWithEmail('anna@example.ru', 'anna-secret');
    // Channel news arrives asynchronously, so B's state is polled instead of read straight after
    // A's sign-in.
    await vi.waitFor(() => {
      expect(b.accounts.current()?.uid).toBe(anna.uid);
    });
    await a.accounts.signOut();
    await vi.waitFor(() => {
      expect(b.accounts.current()).toBeNull();
    });
  });

  // Regression: news that came when the stored accounts could not be read was a rejection no one caught.
  it('warns and keeps its session when the stored accounts cannot be read at the news', async () => {
    const storage = memoryAccountStorage();
    let hear: () => void = () => undefined;
    // A hand-made channel lets the test decide when news arrives: `listen` keeps the listener, and
    // `hear` calls it as another tab's message would.
    const tabs: TabChannel<AccountNews> = {
      post: () => undefined,
      listen: (listener) => {
        hear = () => {
          listener({ changed: true });
        };
        return () => undefined;
      },
      close: () => undefined,
    };
    const { accounts } = await open({ storage, tabs });
    const anna = await accounts.signInWithEmail('anna@example.ru', 'anna-secret');
    // Installed after the sign-in, so start-up and sign-in read normally and just the reload
    // caused by the news fails.
    vi.spyOn(storage, 'load').mockRejectedValue(new Error('The database was closed'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    hear();
    await vi.waitFor(() => {
      expect(warn).toHaveBeenCalledWith(
        'Could not read the accounts another tab changed.',
        expect.any(Error),
      );
    });
    // A failed read says nothing about who is signed in, so it must not be taken for an empty
    // storage and sign the reader out.
    expect(accounts.current()?.uid).toBe(anna.uid);
  });

  it('of two tabs registering one address at once, one does', async () => {
    const dbName = freshDbName();
    // Neither tab has a channel, so storage alone settles the race. `addAccount` looks for the
    // address and writes within one readwrite transaction, and IndexedDB runs such transactions
    // over the same stores one after another.
    const [a, b] = [await open({ dbName }), await open({ dbName })];
    const outcomes = await Promise.allSettled([
      a.accounts.createAccountWithEmail('one@example.ru', PASSWORD),
      b.accounts.createAccountWithEmail('one@example.ru', PASSWORD),
    ]);
    // Either tab may win, so the outcomes are sorted before comparing.
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
    const refused = outcomes.find((outcome) => outcome.status === 'rejected');
    expect(refused?.reason).toMatchObject({ code: 'email-already-in-use' });
  });
});

describe('password reset', () => {
  it('sends to a known address, answers an unknown one alike, refuses a malformed one', async () => {
    const { accounts } = await open();
    const before = Date.now();
    await accounts.sendPasswordResetEmail('ANNA@example.ru');
    await accounts.sendPasswordResetEmail('nobody@example.ru');
    // One entry for two requests: the unknown address resolves just as quietly but gets no mail,
    // so a caller cannot tell which addresses have accounts.
    expect(accounts.outbox()).toEqual([
      { to: 'anna@example.ru', at: expect.any(Number) as number },
    ]);
    expect(accounts.outbox()[0]?.at).toBeGreaterThanOrEqual(before);
    // A leading space is refused here, not trimmed, unlike in the chooser's typed field.
    expect(await failureCode(accounts.sendPasswordResetEmail(' anna@example.ru'))).toBe(
      'invalid-email',
    );
    expect(await failureCode(accounts.sendPasswordResetEmail(''))).toBe('missing-email');
    expect(accounts.outbox()).toHaveLength(1);
  });
});

describe('Google sign-in', () => {
  it('answers from the pre-answer: a new account first, the same one later', async () => {
    const { accounts, chooser } = await open();
    chooser.answerNext('New.Reader@Example.ru');
    const created = await accounts.signInWithGoogle();
    expect(created).toMatchObject({ email: 'new.reader@example.ru', isAnonymous: false });
    expect(created?.providers).toEqual([
      { providerId: 'google.com', email: 'new.reader@example.ru' },
    ]);
    // Equal times mark a first sign-in; the later one below must be strictly newer than the
    // creation.
    expect(created?.lastSignInTime).toBe(created?.creationTime);

    await accounts.signOut();
    // A pre-answer serves one sign-in, so it is given again, this time in lower case to show that
    // both spellings reach the same account.
    chooser.answerNext('new.reader@example.ru');
    const again = await accounts.signInWithGoogle();
    expect(again?.uid).toBe(created?.uid);
    // The `Infinity` fallback makes a missing creation time fail the comparison instead of passing
    // it.
    expect(again?.lastSignInTime).toBeGreaterThan(again?.creationTime ?? Infinity);
  });

  it('gives null on a cancelled or unanswerable chooser, leaving the account as it was', async () => {
    const { accounts, chooser } = await open();
    const anonymous = await accounts.signInAnonymously();
    // Null is a pre-answer too: it stands for a reader who cancels, and it is used up by the next
    // sign-in.
    chooser.answerNext(null);
    expect(await accounts.signInWithGoogle()).toBeNull();
    // No page and no pre-answer: nobody can choose.
    expect(await accounts.signInWithGoogle()).toBeNull();
    expect(accounts.current()?.uid).toBe(anonymous.uid);
    expect(() => {
      chooser.answerNext('not an address');
    }).toThrow(RangeError);
  });

  it('adds Google to an e-mail account of the same address', async () => {
    const { accounts, chooser } = await open();
    chooser.answerNext('anna@example.ru');
    const anna = await accounts.signInWithGoogle();
    expect(anna?.uid).toBe('seed-anna');
    // The existing account is matched by address and keeps its password; Google is appended after
    // it, and `toEqual` checks that order.
    expect(anna?.providers.map((p) => p.providerId)).toEqual(['password', 'google.com']);
  });

  describe('the chooser on the page', () => {
    // Matches the whole label and throws when there is none, so a missing button is reported by
    // name.
    function button(name: string): HTMLButtonElement {
      const found = [...document.querySelectorAll('button')].find((b) => b.textContent === name);
      if (!found) throw new Error(`no button ${name}`);
      return found;
    }

    it('lists the known Google accounts and signs in with the one chosen', async () => {
      const { accounts } = await open({ doc: document });
      const pending = accounts.signInWithGoogle();
      // Read without awaiting anything, so the dialog must already be on the page when
      // `signInWithGoogle` returns its promise.
      const dialog = document.querySelector('[role="dialog"]');
      expect(dialog?.textContent).toContain('Борис (boris@example.ru)');
      expect(dialog?.textContent).not.toContain('anna@example.ru');
      // Nothing is selected or typed first, so confirming takes the one account listed.
      button('Выбрать').click();
      expect((await pending)?.uid).toBe('seed-boris');
      expect(document.querySelector('[role="dialog"]')).toBeNull();
    });

    it('keeps itself open on a malformed typed address, then takes a valid one', async () => {
      const { accounts } = await open({ doc: document });
      const pending = accounts.signInWithGoogle();
      const field = document.querySelector<HTMLInputElement>('input[type="email"]');
      if (!field) throw new Error('no address field');
      field.value = 'typed@';
      button('Выбрать').click();
      expect(document.querySelector('[role="alert"]')?.textContent).not.toBe('');
      expect(document.querySelector('[role="dialog"]')).not.toBeNull();
      // The surrounding spaces are trimmed before the check, and the same pending promise resolves
      // with the corrected address.
      field.value = ' typed@example.ru ';
      button('Выбрать').click();
      expect((await pending)?.email).toBe('typed@example.ru');
    });

    // Each row's action runs once the dialog is open. The key event is dispatched on `document`
    // itself, so the chooser has to hear Escape there and not merely inside its own elements.
    it.each([
      [
        'the cancel button',
        () => {
          button('Отмена').click();
        },
      ],
      [
        'the Escape key',
        () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
      ],
    ])('closes with nothing chosen on %s', async (_case, close) => {
      const { accounts } = await open({ doc: document });
      const pending = accounts.signInWithGoogle();
      close();
      expect(await pending).toBeNull();
      expect(document.querySelector('[role="dialog"]')).toBeNull();
      expect(accounts.current()).toBeNull();
    });
  });
});
