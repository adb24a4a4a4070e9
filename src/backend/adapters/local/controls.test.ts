/*
 * Checks the controls that browser tests steer the embedded backend with. Most cases build them
 * from real accounts, faults and chooser through one helper, act on one side and look at the
 * other, which works because both sides hold the same objects. The last case starts a whole
 * in-memory backend instead, as it needs a store that keeps writes and tells watchers about them.
 */
import { describe, expect, it } from 'vitest';

import { type DocData, DocRef, GeoPoint, Timestamp } from '../../port';
import { createLocalBackend } from '.';
import { LocalAccounts } from './accounts';
import { memoryAccountStorage } from './accountStorage';
import { LocalAnalytics } from './analytics';
import { createControls } from './controls';
import { LocalFunctions } from './functions';
import { GoogleChooser } from './googleChooser';
import { LocalMessaging } from './messaging';
import { Faults } from './support/faults';

/**
 * Document access is stubbed: peek reads from `docs`, while put, list, collections and wipe have
 * no effect, so a case about writing needs the whole backend. `made` collects the ids handed to
 * ensureUserDocument, in call order.
 */
async function setUp(docs: Record<string, DocData> = {}) {
  const made: string[] = [];
  const faults = new Faults();
  // With no page to draw on, a choice without a prepared answer counts as cancelled.
  const chooser = new GoogleChooser(null);
  // The accounts get the same `faults` and `chooser` as the controls below; with separate
  // instances an injected failure or prepared answer would never reach a sign-in.
  const accounts = await LocalAccounts.open({
    storage: memoryAccountStorage(),
    faults,
    chooser,
    seedAccounts: () => Promise.resolve([]),
    removeAccountData: () => Promise.resolve(),
  });
  const controls = createControls({
    faults,
    accounts,
    chooser,
    messaging: new LocalMessaging(),
    functions: new LocalFunctions(faults),
    analytics: new LocalAnalytics(() => undefined),
    peek: (path) => Promise.resolve(docs[path] ?? null),
    put: () => Promise.resolve(),
    list: () => Promise.resolve([]),
    collections: () => Promise.resolve([]),
    wipe: () => Promise.resolve(),
    ensureUserDocument: (uid) => {
      made.push(uid);
      return Promise.resolve();
    },
  });
  return { controls, faults, accounts, made };
}

describe('local backend controls', () => {
  it('counts reads as get + query + count + watch, and one op alone', async () => {
    const { controls, faults } = await setUp();
    // Two get, one query, one count and one watch make 5 reads; set and search stay out of the
    // sum.
    for (const op of ['get', 'get', 'query', 'count', 'watch', 'set', 'search'] as const) {
      await faults.enter(op);
    }
    expect(controls.readCount()).toBe(5);
    expect(controls.readCount('get')).toBe(2);
    expect(controls.readCount('set')).toBe(1);
    controls.resetReadCount();
    expect(controls.readCount()).toBe(0);
  });

  it('lets calls waiting out a delay go on at once, while later calls keep no delay', async () => {
    const { controls, faults } = await setUp();
    // Ten minutes is far longer than the test may run, so the held calls can finish only by being
    // released.
    controls.delay('search', 600_000);
    let done = 0;
    // Both calls start without being awaited, and the count of 2 is checked straight after, so a
    // call has to register as waiting synchronously.
    const held = [faults.enter('search'), faults.enter('search')].map((p) =>
      p.then(() => {
        done += 1;
      }),
    );
    expect(controls.waitingCount()).toBe(2);
    // Ending the delay reaches later calls only: the next one passes at once while the two held
    // ones leave `done` at 0.
    controls.delay('search', 0);
    await faults.enter('search');
    expect(done).toBe(0);
    controls.releaseWaiting();
    await Promise.all(held);
    expect(done).toBe(2);
    expect(controls.waitingCount()).toBe(0);
  });

  it('gives a document as plain JSON, references as their paths', async () => {
    // JSON.parse makes "__proto__" an own property; in an object literal the same key would
    // address the prototype and no such field would exist.
    const fields = JSON.parse('{"__proto__": "a field"}') as DocData;
    fields.ref = DocRef.of('Formats/f1');
    fields.list = [DocRef.of('Services/s1'), 1, null];
    fields.at = Timestamp.fromMillis(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
    fields.where = new GeoPoint(55.75, 37.62);
    fields.nested = { title: 'Ёлка' };
    const { controls } = await setUp({ 'Formats/f1': fields });
    const json = await controls.getDoc('Formats/f1');
    // The expected value is parsed from text as well, so that it too carries "__proto__" as an own
    // key.
    expect(JSON.parse(JSON.stringify(json))).toEqual(
      JSON.parse(
        '{"__proto__":"a field","ref":"Formats/f1","list":["Services/s1",1,null],' +
          '"at":"2024-01-02T03:04:05.006Z","where":{"latitude":55.75,"longitude":37.62},' +
          '"nested":{"title":"Ёлка"}}',
      ),
    );
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(await controls.getDoc('Formats/none')).toBeNull();
  });

  it('pre-answers the Google chooser and fails account operations on request', async () => {
    const { controls, accounts } = await setUp();
    controls.chooseGoogleAccount('g@example.ru');
    expect((await accounts.signInWithGoogle())?.email).toBe('g@example.ru');
    // The single failure is used up by the next sign-in, so the anonymous one further down
    // succeeds.
    controls.fail('auth', 'user-disabled', 1);
    await expect(accounts.signInAnonymously()).rejects.toMatchObject({ code: 'user-disabled' });
    // Set and cleared before any call: a sign-in that still met the 50 ms delay would miss the 40
    // ms limit.
    controls.delay('auth', 50);
    controls.clearFaults();
    const started = Date.now();
    await accounts.signInAnonymously();
    expect(Date.now() - started).toBeLessThan(40);
  });

  it('signs in behind the pages and gives the account its "Users" document', async () => {
    const { controls, accounts, made } = await setUp();
    await accounts.createAccountWithEmail('reader@example.ru', 'secret-1');
    await accounts.signOut();
    const uid = await controls.signInWithEmail('reader@example.ru', 'secret-1');
    expect(accounts.current()?.uid).toBe(uid);
    await controls.signOut();
    expect(accounts.current()).toBeNull();
    const anonymous = await controls.signInAnonymously();
    expect(accounts.current()?.isAnonymous).toBe(true);
    // Creating the account directly on `accounts` added nothing here; only the two sign-ins made
    // through the controls did.
    expect(made).toEqual([uid, anonymous]);
    await expect(controls.signInWithEmail('reader@example.ru', 'wrong-1')).rejects.toMatchObject({
      code: 'invalid-credential',
    });
  });

  it('seeds documents from plain JSON and lists them back as getDoc gives them', async () => {
    const backend = await createLocalBackend({
      persistence: 'memory',
      seed: { collections: { qr_codes: { a: { qr_id: 'A' } } }, accounts: [] },
      document: null,
    });
    const { controls } = backend;
    const heard: unknown[] = [];
    const stop = backend.store.watch(
      DocRef.of('Users/u1'),
      (snapshot) => heard.push(snapshot.data()?.qr_id_history_list),
      () => undefined,
    );
    // The first snapshot, of a document that does not exist yet, has to arrive before the write,
    // so that the second one can only come from setDoc.
    await expect.poll(() => heard.length).toBe(1);
    // Without a count this failure stays in force, so setDoc succeeds below only because it goes
    // around injected faults.
    controls.fail('set', 'unavailable');
    const fields = JSON.parse(
      '{"__proto__":"a field","qr_id_history_list":["qr_codes/a","qr_codes/missing"],' +
        '"note":"Formats/f1","own":"Users/u2","url":"https://x.example/a/b",' +
        '"at":"2024-01-02T03:04:05.006Z","where":{"latitude":55.75,"longitude":37.62},' +
        '"nested":{"ref":"qr_codes/a","title":"Ёлка"}}',
    ) as Parameters<typeof controls.setDoc>[1];
    // The known collections are "qr_codes", from the seed, and "Users", from the written path.
    // "qr_codes/missing" therefore becomes a reference although no such document exists, while
    // "Formats/f1" stays a text.
    await controls.setDoc('Users/u1', fields);
    const stored = backend.store.peek('Users/u1');
    // References only into collections that hold documents or the written one's own.
    expect(stored?.qr_id_history_list).toEqual([
      DocRef.of('qr_codes/a'),
      DocRef.of('qr_codes/missing'),
    ]);
    expect(stored?.note).toBe('Formats/f1');
    // An identity check: it relies on DocRef.of giving the same object for the same path.
    expect(stored?.own).toBe(DocRef.of('Users/u2'));
    expect(stored?.url).toBe('https://x.example/a/b');
    expect(stored?.at).toEqual(Timestamp.fromMillis(Date.UTC(2024, 0, 2, 3, 4, 5, 6)));
    expect(stored?.where).toEqual(new GeoPoint(55.75, 37.62));
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect(Object.keys(stored ?? {})).toContain('__proto__');
    // The round trip gives back what went in.
    expect(await controls.getDoc('Users/u1')).toEqual(fields);
    await expect.poll(() => heard.length).toBe(2);
    expect(heard[1]).toEqual([DocRef.of('qr_codes/a'), DocRef.of('qr_codes/missing')]);
    stop();
    expect(await controls.listDocs('qr_codes')).toEqual([
      { path: 'qr_codes/a', fields: { qr_id: 'A' } },
    ]);
    // An unknown collection is an empty list, not an error.
    expect(await controls.listDocs('nothing')).toEqual([]);
  });
});
