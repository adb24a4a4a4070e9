import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  EMULATOR_PROJECT,
  emulatorsSkipReason,
  functionsSkipReason,
  type RunningFirestore,
  startFirestoreEmulator,
} from './emulators';

const FUNCTIONS_DIR = fileURLToPath(new URL('../functions/', import.meta.url));

const functionsMissing = functionsSkipReason();
if (functionsMissing !== null) console.warn(`Server function tests skipped: ${functionsMissing}`);
const storeMissing = functionsMissing ?? emulatorsSkipReason();

/**
 * Runs a script beside the functions in a Node of its own, with only the settings given (the
 * emulator's FUNCTIONS_EMULATOR among them, or not), and gives the JSON its last line prints.
 */
function inFunctions(script: string, env: Record<string, string> = {}): unknown {
  const run = spawnSync(process.execPath, ['-e', script], {
    cwd: FUNCTIONS_DIR,
    encoding: 'utf8',
    env: { PATH: process.env.PATH ?? '', GCLOUD_PROJECT: EMULATOR_PROJECT, ...env },
  });
  if (run.status !== 0) throw new Error(`The functions' script failed:\n${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').at(-1) ?? 'null');
}

const DEFINITIONS = `
const functions = require('./index.js');
const removal = functions.removeDeletedAccountData.__endpoint.eventTrigger;
console.log(JSON.stringify({
  exported: Object.keys(functions).sort(),
  removal: { eventType: removal.eventType, retry: removal.retry },
}));
`;

describe.skipIf(functionsMissing !== null)('the server functions as deployed', () => {
  const removal = {
    eventType: 'providers/firebase.auth/eventTypes/user.delete',
    retry: true,
  };

  // Regression: a plain deploy put the emulators' unauthenticated stand-in in production, and a
  // failed removal was never tried again.
  it('export the account removal alone, with retries on', () => {
    expect(inFunctions(DEFINITIONS)).toEqual({ exported: ['removeDeletedAccountData'], removal });
  });

  it('add the callable stand-in on the Functions emulator, which sets FUNCTIONS_EMULATOR', () => {
    expect(inFunctions(DEFINITIONS, { FUNCTIONS_EMULATOR: 'true' })).toEqual({
      exported: ['addFcmToken', 'removeDeletedAccountData'],
      removal,
    });
  });
});

const TWICE = `
const { getFirestore } = require('firebase-admin/firestore');
const { removeDeletedAccountData } = require('./index.js');
(async () => {
  const doc = getFirestore().collection('Users').doc('gone-1');
  await doc.set({ uid: 'gone-1', email: 'gone@example.com', city: 'Тверь' });
  const runs = [];
  for (const _ of [1, 2]) {
    try {
      await removeDeletedAccountData.run({ uid: 'gone-1' }, {});
      runs.push('done');
    } catch (error) {
      runs.push(String(error));
    }
  }
  console.log(JSON.stringify({ runs, left: (await doc.get()).exists }));
  process.exit(0);
})();
`;

describe.skipIf(storeMissing !== null)('the account removal on the document store emulator', () => {
  let store: RunningFirestore | undefined;
  beforeAll(async () => {
    store = await startFirestoreEmulator();
  });
  afterAll(async () => {
    await store?.stop();
  });

  // A retried run meets a member whose data is already gone: it must succeed, not fail for ever.
  it("removes the member's document, and a second run of the same deletion succeeds too", () => {
    expect(
      inFunctions(TWICE, {
        FUNCTIONS_EMULATOR: 'true',
        FIRESTORE_EMULATOR_HOST: store?.firestore ?? '',
      }),
    ).toEqual({ runs: ['done', 'done'], left: false });
  });
});
