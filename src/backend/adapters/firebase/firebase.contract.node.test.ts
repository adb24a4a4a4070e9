/*
 * Runs the shared store, accounts and functions contracts against the Firebase adapter on local
 * emulators, then adds checks of its own for value round trips and for cursors. Everything reaches
 * the backend through the target's setup, which starts the emulators at the first call and hands
 * the same backend to later ones. The target's teardown does nothing, so a suite that ends leaves
 * the shared backend running for the next. Where emulators cannot run, the suites are skipped and
 * nothing is started.
 */
import { setLogLevel } from 'firebase/firestore';
import { afterAll, describe, expect, it } from 'vitest';

import {
  emulatorSettings,
  emulatorsSkipReason,
  functionsSkipReason,
  type RunningEmulators,
  startFirebaseEmulators,
} from '../../../../tooling/emulators';
import { describeAccountsContract } from '../../contract/accounts.contract';
import { describeFunctionsContract } from '../../contract/functions.contract';
import { describeStoreContract } from '../../contract/store.contract';
import type { ContractTarget } from '../../contract/target';
import { unique } from '../../contract/target';
import { type Backend, DocRef, type DocSnapshot, GeoPoint, Timestamp } from '../../port';
import { createFirebaseBackend, type FirebaseBackend, readFirebaseSettings } from './index';

// The refusals the suites provoke would each print an SDK warning.
setLogLevel('error');

const skipReason = emulatorsSkipReason();
if (skipReason !== null) console.warn(`Firebase contract suite skipped: ${skipReason}`);

// One set of emulators and one backend for the whole file: the suites share them and keep
// apart by unique names, so they start once and stop after the last suite.
let running: Promise<{ emulators: RunningEmulators; backend: FirebaseBackend }> | null = null;

/**
 * Stores the promise itself before any awaiting, so setups that overlap share one start. A failed
 * start stays stored too: later callers get the same rejection at once instead of waiting for
 * another attempt.
 */
function start(): Promise<{ emulators: RunningEmulators; backend: FirebaseBackend }> {
  running ??= (async () => {
    const emulators = await startFirebaseEmulators();
    console.info(`Firebase emulators ready in ${emulators.startSeconds.toFixed(1)} s`);
    try {
      const backend = await createFirebaseBackend(
        readFirebaseSettings(emulatorSettings(emulators)),
      );
      return { emulators, backend };
    } catch (error) {
      // When the backend cannot be built, nobody receives the emulators handle, so this is the
      // only place that can still stop them.
      await emulators.stop();
      throw error;
    }
  })();
  return running;
}

afterAll(async () => {
  // Null means that no suite asked for a backend, as when all were skipped; awaiting start() here
  // would launch emulators just to stop them.
  if (running === null) return;
  const { emulators, backend } = await running;
  // The SDK's connections close while the emulators still answer, and the emulators stop even if
  // closing fails.
  try {
    await backend.dispose();
  } finally {
    await emulators.stop();
  }
});

const target: ContractTarget = {
  name: 'firebase',
  setup: async () => (await start()).backend,
  // The file's own afterAll stops everything once every suite has run.
  teardown: () => Promise.resolve(),
  skipReason: () => skipReason,
};

describeStoreContract(target);
describeAccountsContract(target);
describeFunctionsContract({
  ...target,
  // The functions suite has a further condition of its own, which is asked only when the emulators
  // can run at all.
  skipReason: () => skipReason ?? functionsSkipReason(),
});

describe.skipIf(skipReason !== null)('firebase adapter on the emulator', () => {
  const backend = (): Promise<Backend> => target.setup();

  it('keeps every value kind through a write and a read', async () => {
    const { store } = await backend();
    const ref = store.collection(unique('kinds')).doc('ё-документ');
    const data = {
      text: 'Ёлка 🎄 mixed',
      whole: 42,
      real: -0.5,
      yes: true,
      nothing: null,
      when: new Timestamp(1_700_000_000, 123_456_000),
      where: new GeoPoint(55.75, 37.62),
      link: DocRef.of('Formats/abc'),
      list: [1, 'два', { four: DocRef.of('Users/u') }],
      nested: { 'ключ с пробелом': { deeper: [new Timestamp(0, 0)] } },
    };
    await store.set(ref, data);
    const read = await store.get(ref);
    expect(read.exists).toBe(true);
    expect(read.data()).toEqual(data);
    // Each call hands out a fresh copy.
    expect(read.data()).not.toBe(read.data());
  });

  it('pages from its own snapshots only, and counts after a cursor', async () => {
    const { store } = await backend();
    const collection = store.collection(unique('pages'));
    // The ids c, a, b get i = 0, 1, 2, so descending order with a limit of 2 gives b, a, and the
    // cursor is a.
    await Promise.all(['c', 'a', 'b'].map((id, i) => store.set(collection.doc(id), { i })));
    const ordered = collection.orderBy('i', 'desc').limit(2);
    const last = (await store.query(ordered)).docs.at(-1);
    if (last === undefined) throw new Error('empty page');
    expect(await store.count(collection.where('i', 'in', [0, 2]))).toBe(2);
    // Regression: the SDK's count dropped the id order but kept its cursor value.
    expect(await store.count(ordered.startAfter(last))).toBe(1);
    // Without an orderBy the order is by id, so b and c follow a; in the ordered query only c did.
    expect(await store.count(collection.startAfter(last))).toBe(2);

    // Same reference and plausible data, but built by hand: the query must refuse it rather than
    // page from it.
    const foreign: DocSnapshot = { ref: last.ref, exists: true, data: () => ({ i: 1 }) };
    await expect(store.query(ordered.startAfter(foreign))).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});
