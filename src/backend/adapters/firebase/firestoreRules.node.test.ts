/*
 * Checks the Firestore security rules from two sides, against emulators seeded with the demo
 * content. The first suite sends single requests as different kinds of reader and expects each to
 * be denied or allowed. The second signs in through the real Firebase backend and runs the
 * application's own write helpers under the same rules. Both suites share one database, and some
 * rows and tests build on what earlier ones stored, so the order of execution matters.
 */
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import { setLogLevel } from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { type SeededEmulators, startSeededEmulators } from '../../../../tooling/demoEmulators';
import {
  EMULATOR_PROJECT,
  emulatorsSkipReason,
  functionsSkipReason,
} from '../../../../tooling/emulators';
import { DocRef, setBackend } from '../../port';
import { addToQrHistory, countQrCodeOpen } from '../../qrScans';
import * as schema from '../../schema';
import { createUsersRecordData } from '../../schema/usersRecord';
import { changeUserList, removeUserPhoto, updateUserDocument } from '../../userDocument';
import {
  DEMO_CASES,
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_PASSWORD,
  DEMO_MEMBER_UID,
  DEMO_NEWCOMER_UID,
} from '../local/seed/demoContent';
import { createFirebaseBackend, type FirebaseBackend, readFirebaseSettings } from './index';

// Every denial below would print an SDK warning.
setLogLevel('silent');
firebase.firestore.setLogLevel('silent');

/**
 * Read while the module loads, because skipIf needs the answer when the suites are declared,
 * before any hook runs.
 */
const skipReason = emulatorsSkipReason();
if (skipReason !== null) console.warn(`Firestore rules tests skipped: ${skipReason}`);

/**
 * The compat form of Firestore, whose references carry get, set, update and delete themselves; the
 * FieldValue markers below come from the same API.
 */
type Db = firebase.firestore.Firestore;
type Reader = 'member' | 'newcomer' | 'anonymous' | 'leaving' | 'deleted' | 'nobody';

/**
 * This reader and the two below exist only as tokens made by the rules environment; no sign-in
 * account is created for them.
 */
const ANONYMOUS_UID = 'anonymous-reader';
const LEAVING_UID = 'leaving-reader';
// An account the server function has marked as deleted, its sign-in still valid.
const DELETED_UID = 'deleted-reader';
const { FieldValue } = firebase.firestore;
const now = () => firebase.firestore.Timestamp.now();

/**
 * Both stay undefined when the suite is skipped or the start fails, which is why the helpers check
 * them and the cleanup uses optional calls.
 */
let seeded: SeededEmulators | undefined;
let env: RulesTestEnvironment | undefined;
/**
 * Translates an account id used in the demo content to the uid that the seeded emulator gave that
 * account. It works only after beforeAll, so the tables call it inside their operations and never
 * while they are being built.
 */
const uid = (embedded: string): string => {
  const found = seeded?.uids[embedded];
  if (found === undefined) throw new Error(`No demo account ${embedded}`);
  return found;
};

/**
 * Builds the token the rules will see for a reader. No password or sign-in is involved, so a token
 * can also be made for an account that is marked as deleted.
 */
function context(reader: Reader): RulesTestContext {
  if (env === undefined) throw new Error('No rules environment');
  switch (reader) {
    case 'nobody':
      return env.unauthenticatedContext();
    case 'anonymous':
      // An anonymous account's token carries no e-mail.
      return env.authenticatedContext(ANONYMOUS_UID, {
        firebase: { sign_in_provider: 'anonymous' },
      });
    case 'leaving':
      return env.authenticatedContext(LEAVING_UID, { email: 'leaving@demo.local' });
    case 'deleted':
      return env.authenticatedContext(DELETED_UID, { email: 'deleted@demo.local' });
    case 'member':
      return env.authenticatedContext(uid(DEMO_MEMBER_UID), { email: DEMO_MEMBER_EMAIL });
    case 'newcomer':
      // The second demo account gets a token without an e-mail claim.
      return env.authenticatedContext(uid(DEMO_NEWCOMER_UID));
  }
}

/**
 * A function rather than a constant: the path needs a uid that is known only once the emulators
 * are seeded, and the reference must belong to the database of the reader under test.
 */
const own = (db: Db) => db.doc(`Users/${uid(DEMO_MEMBER_UID)}`);
const newcomers = (db: Db) => db.doc(`Users/${uid(DEMO_NEWCOMER_UID)}`);
const code = (db: Db) => db.doc(DEMO_CASES.qrValid);

// Every collection a record reads but the reader's own: one added later must be readable too.
const CATALOGUE = Object.values(schema)
  .map((entry: unknown) => (entry as { collectionPath?: unknown }).collectionPath)
  .filter(
    (path): path is string =>
      typeof path === 'string' && path !== schema.UsersRecord.collectionPath,
  );

beforeAll(async () => {
  if (skipReason !== null) return;
  // The emulators come first because the rules environment needs the address Firestore was given.
  seeded = await startSeededEmulators('http://127.0.0.1');
  // The address has the form host:port; the environment wants the two apart, with the port as a
  // number.
  const [host = '', port = ''] = seeded.emulators.firestore.split(':');
  env = await initializeTestEnvironment({
    projectId: EMULATOR_PROJECT,
    firestore: { host, port: Number(port) },
  });
  // Starting data is written with the rules switched off, so that it does not depend on the rules
  // being tested. The leaving reader needs a document to remove, and the deleted reader needs the
  // mark that makes its writes fail.
  await env.withSecurityRulesDisabled(async (admin) => {
    await admin.firestore().doc(`Users/${LEAVING_UID}`).set({ uid: LEAVING_UID });
    await admin.firestore().doc(`deleted_accounts/${DELETED_UID}`).set({ uid: DELETED_UID });
  });
});

afterAll(async () => {
  // The environment's clients close before the emulators they are connected to stop.
  await env?.cleanup();
  await seeded?.stop();
});

/**
 * The operation is a function of the database, so a row can be written down at load time and its
 * request is sent only inside the test, as the chosen reader.
 */
type Case = readonly [name: string, reader: Reader, op: (db: Db) => Promise<unknown>];

describe.skipIf(skipReason !== null)('firestore.rules', () => {
  it('knows every catalogue collection', () => {
    // The filter above silently drops an entry without a text collectionPath, which would shorten
    // the table below without failing anything. The fixed length catches that, and it also makes a
    // new collection fail here until the number is raised.
    expect(CATALOGUE).toHaveLength(12);
  });

  // The least privileged reader stands for everyone: each collection is read without any sign-in.
  it.each<Case>(
    CATALOGUE.map((collection) => [
      collection,
      'nobody',
      (db) => db.collection(collection).limit(3).get(),
    ]),
  )('the catalogue is read by everyone: %s', async (_name, reader, op) => {
    await assertSucceeds(op(context(reader).firestore()));
  });

  // Each row is one request the rules must refuse. The counter rows surround the one permitted
  // change: plus two, minus one, removal, a text value, and plus one together with another field.
  // A refused write stores nothing, so these rows do not depend on each other's order.
  it.each<Case>([
    [
      'a signed-in reader writes a format',
      'member',
      (db) => db.doc(DEMO_CASES.formatFull).update({ title: 'x' }),
    ],
    ['a reader adds a format', 'member', (db) => db.doc('Formats/novyj').set({ title: 'x' })],
    ['a reader removes a banner', 'member', (db) => db.doc(DEMO_CASES.bannerHidden).delete()],
    [
      'a visitor writes the mini-course',
      'nobody',
      (db) => db.doc(DEMO_CASES.miniCourse).set({ listDT: [] }),
    ],
    [
      'a reader adds a code',
      'member',
      (db) => db.doc('qr_codes/novyj').set({ qr_id: 'x', open_count: 0 }),
    ],
    ['a reader removes a code', 'member', (db) => code(db).delete()],
    [
      'a code rewritten to another address',
      'member',
      (db) => code(db).update({ target_url: 'https://evil.example/' }),
    ],
    [
      'a counter raised with the address rewritten',
      'member',
      (db) =>
        code(db).update({
          open_count: FieldValue.increment(1),
          target_url: 'https://evil.example/',
        }),
    ],
    [
      'a counter raised by two',
      'member',
      (db) => code(db).update({ open_count: FieldValue.increment(2) }),
    ],
    [
      'a counter lowered',
      'anonymous',
      (db) => code(db).update({ open_count: FieldValue.increment(-1) }),
    ],
    [
      'a counter removed',
      'anonymous',
      (db) => code(db).update({ open_count: FieldValue.delete() }),
    ],
    ['a counter set to a text', 'nobody', (db) => code(db).update({ open_count: '13' })],
    ['another account’s document read', 'member', (db) => newcomers(db).get()],
    ['another account’s document written', 'member', (db) => newcomers(db).update({ city: 'x' })],
    ['another account’s document removed', 'member', (db) => newcomers(db).delete()],
    ['every reader listed', 'member', (db) => db.collection('Users').get()],
    ['a visitor reads a reader', 'nobody', (db) => own(db).get()],
    [
      'own uid rewritten to another account’s',
      'member',
      (db) => own(db).update({ uid: uid(DEMO_NEWCOMER_UID) }),
    ],
    [
      'own document written whole with another uid',
      'member',
      (db) => own(db).set({ uid: uid(DEMO_NEWCOMER_UID), email: DEMO_MEMBER_EMAIL }),
    ],
    [
      'an anonymous document made under another id',
      'anonymous',
      (db) => db.doc('Users/someone-else').set({ uid: 'someone-else' }),
    ],
    [
      'an anonymous document naming another uid',
      'anonymous',
      (db) => db.doc(`Users/${ANONYMOUS_UID}`).set({ uid: 'someone-else' }),
    ],
    ['a collection of nobody’s read', 'member', (db) => db.doc('Secrets/one').get()],
    ['a collection of nobody’s written', 'member', (db) => db.doc('Secrets/one').set({ x: 1 })],
    [
      'a folder under one’s own document',
      'member',
      (db) => own(db).collection('notes').doc('a').set({ x: 1 }),
    ],
    [
      'a deleted account’s document made again',
      'deleted',
      (db) => db.doc(`Users/${DELETED_UID}`).set({ uid: DELETED_UID, created_time: now() }),
    ],
    [
      'a deleted account’s document made again by a merge',
      'deleted',
      (db) => db.doc(`Users/${DELETED_UID}`).set({ city: 'x' }, { merge: true }),
    ],
    ['a deletion mark read', 'member', (db) => db.doc(`deleted_accounts/${DELETED_UID}`).get()],
    [
      'a deletion mark removed by its account',
      'deleted',
      (db) => db.doc(`deleted_accounts/${DELETED_UID}`).delete(),
    ],
  ])('denied: %s', async (_name, reader, op) => {
    // assertFails accepts only a permission refusal; an operation that succeeds, or fails for
    // another reason, fails the test.
    await assertFails(op(context(reader).firestore()));
  });

  // In this order: each row may build on the one before it.
  it.each<Case>([
    [
      'a code looked up by its text',
      'nobody',
      (db) => db.collection('qr_codes').where('qr_id', '==', '240-glava-01').limit(1).get(),
    ],
    [
      'a counter raised by one by a visitor',
      'nobody',
      (db) => code(db).update({ open_count: FieldValue.increment(1) }),
    ],
    [
      'a counter raised by one by an anonymous account',
      'anonymous',
      (db) => code(db).update({ open_count: FieldValue.increment(1) }),
    ],
    ['own document read', 'member', (db) => own(db).get()],
    [
      'a favourite added',
      'member',
      (db) => own(db).update({ formats_list_ref: FieldValue.arrayUnion(db.doc('Formats/tred')) }),
    ],
    [
      'a favourite removed',
      'member',
      (db) => own(db).update({ formats_list_ref: FieldValue.arrayRemove(db.doc('Formats/tred')) }),
    ],
    ['the photo removed', 'member', (db) => own(db).update({ photo_url: FieldValue.delete() })],
    [
      'the profile saved',
      'member',
      (db) =>
        own(db).update({
          display_name: 'Анна',
          city: 'Тверь',
          age: '30-35',
          occupation: 'Блогер',
          show_personal_info: 1,
        }),
    ],
    [
      'an anonymous account’s own document made without e-mail',
      'anonymous',
      (db) => db.doc(`Users/${ANONYMOUS_UID}`).set({ uid: ANONYMOUS_UID, created_time: now() }),
    ],
    [
      'an anonymous account’s own document read',
      'anonymous',
      (db) => db.doc(`Users/${ANONYMOUS_UID}`).get(),
    ],
    ['own document removed', 'leaving', (db) => db.doc(`Users/${LEAVING_UID}`).delete()],
    [
      'own document written back after a refused deletion',
      'leaving',
      (db) => db.doc(`Users/${LEAVING_UID}`).set({ uid: LEAVING_UID, email: 'leaving@demo.local' }),
    ],
  ])('allowed: %s', async (_name, reader, op) => {
    // The write is really stored, so later rows see it: the favourite is added and then removed,
    // and the leaving reader's document is deleted and then written again.
    await assertSucceeds(op(context(reader).firestore()));
  });

  // Depends on the tables above having run in this file; selected alone, it would find the seeded
  // value and fail.
  it('raises the counter by exactly the scans that passed', async () => {
    // Two rows above raised it; the denied ones must have left it alone. Seeded at 12.
    let stored: unknown;
    // The callback's result is not handed back, so the value leaves through the outer variable.
    await env?.withSecurityRulesDisabled(async (admin) => {
      stored = (await admin.firestore().doc(DEMO_CASES.qrValid).get()).get('open_count');
    });
    // 12 + 1 for the visitor + 1 for the anonymous account = 14. A denied row that had slipped
    // through would show here as another number, a text or a missing field.
    expect(stored).toBe(14);
  });
});

// These tests use the emulators started by the file's own beforeAll and count a scan on the same
// code, so they belong after the exact count above.
describe.skipIf(skipReason !== null)('the app’s own writes under firestore.rules', () => {
  let app: FirebaseBackend | undefined;

  beforeAll(async () => {
    // The file's beforeAll has already run at this point, since outer hooks run before those of a
    // suite.
    if (seeded === undefined) throw new Error('No emulators');
    app = await createFirebaseBackend(readFirebaseSettings(seeded.settings));
    // The scan and user document helpers take no backend argument, so the one under test is
    // installed for them here.
    setBackend(app);
  });

  afterAll(async () => {
    // Uninstalled before it is closed, so nothing can pick up a backend whose connections are
    // gone.
    setBackend(null);
    await app?.dispose();
  });

  it('an anonymous account makes its own document, counts a scan and is refused a history', async () => {
    if (app === undefined) throw new Error('No backend');
    // From here on the backend's requests carry this account's identity; the rules environment's
    // tokens play no part in this test.
    const account = await app.accounts.signInAnonymously();
    const ref = DocRef.of(`Users/${account.uid}`);
    // As the account manager makes it after the sign-in: no e-mail for an anonymous account.
    const data = createUsersRecordData({ uid: account.uid, createdTime: new Date() });
    expect(await app.store.create(ref, data)).toBe(true);
    // Passing means that the write was not refused; the new counter value is not compared.
    await countQrCodeOpen(DocRef.of(DEMO_CASES.qrValid));
    // The history belongs to the demo member while the anonymous account is signed in, so the
    // refusal comes from the rules and must arrive with the port's error code.
    await expect(
      addToQrHistory(DocRef.of(`Users/${uid(DEMO_MEMBER_UID)}`), DocRef.of(DEMO_CASES.qrValid)),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    // The backend keeps one current account, so each test that signs in leaves it signed out for
    // the next.
    await app.accounts.signOut();
  });

  // Regression: a deleted member's sign-in, valid for up to an hour, made its document again.
  it.skipIf(functionsSkipReason() !== null)(
    'a deleted account cannot make its document again once the server function has run',
    async () => {
      if (app === undefined || env === undefined) throw new Error('No backend');
      const rules = env;
      // The time in the address keeps it from colliding with an account of an earlier run.
      const email = `leaving-${String(Date.now())}@demo.local`;
      const account = await app.accounts.createAccountWithEmail(email, 'Пароль-123');
      const path = `Users/${account.uid}`;
      const data = createUsersRecordData({ uid: account.uid, email, createdTime: new Date() });
      expect(await app.store.create(DocRef.of(path), data)).toBe(true);
      // This removes the sign-in account; the user's document is removed separately, by the server
      // function.
      expect(await app.accounts.deleteCurrent()).toEqual({ status: 'deleted' });
      // The function runs some time after the deletion has been answered, so the document is
      // polled every 200 ms for up to 30 seconds. Its disappearance is the sign that the function
      // has done its work.
      await vi.waitFor(
        async () => {
          // Starts as true, so a read that never filled it in cannot pass for a removed document.
          let stored = true;
          await rules.withSecurityRulesDisabled(async (admin) => {
            stored = (await admin.firestore().doc(path).get()).exists;
          });
          expect(stored).toBe(false);
        },
        { timeout: 30_000, interval: 200 },
      );
      // Plays the sign-in that outlives its account: the rules environment issues a token for the
      // uid without asking whether the account still exists.
      const stillSignedIn = rules.authenticatedContext(account.uid, { email }).firestore();
      // The leaving reader's row above writes a document of this same shape and is allowed, so the
      // refusal here is due to the deletion and not to the data.
      await assertFails(stillSignedIn.doc(path).set({ uid: account.uid, email }));
    },
  );

  it('the demo member changes favourites, history, profile and photo', async () => {
    if (app === undefined) throw new Error('No backend');
    const account = await app.accounts.signInWithEmail(DEMO_MEMBER_EMAIL, DEMO_MEMBER_PASSWORD);
    // Ties the real sign-in to the seeded uid map; the helpers below would otherwise write to a
    // document other than the one the rules suite calls its own.
    expect(account.uid).toBe(uid(DEMO_MEMBER_UID));
    const ref = DocRef.of(`Users/${account.uid}`);
    // Added and then removed again, which exercises both directions and leaves the list without
    // the entry.
    await changeUserList(ref, 'services_list_ref', DocRef.of('Services/oprosnik'), true);
    await changeUserList(ref, 'services_list_ref', DocRef.of('Services/oprosnik'), false);
    await addToQrHistory(ref, DocRef.of(DEMO_CASES.qrNotInHistory));
    await updateUserDocument(
      ref,
      createUsersRecordData({ displayName: 'Анна Ёлкина', city: 'Тверь' }),
    );
    await removeUserPhoto(ref);
    const stored = (await app.store.get(ref)).data();
    // toContain compares elements by identity, so this also relies on DocRef.of giving the same
    // instance for the same path.
    expect(stored?.qr_id_history_list).toContain(DocRef.of(DEMO_CASES.qrNotInHistory));
    // The field must be absent altogether; a stored null would fail this check.
    expect(stored).not.toHaveProperty('photo_url');
    await app.accounts.signOut();
  });
});
