/*
 * Runs the whole scan action against a local backend, with the camera replaced by a stub that
 * returns a chosen text. The tests then look at both sides of the result: what the model would
 * show and what was stored for the code and the reader. Flag, account and cached document are set
 * separately, because the history write depends on all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../tooling/unit/startLocalBackend';
import { FFAppState } from '../app_state';
import { LumoraFirebaseUser } from '../auth/authUser';
import {
  resetCurrentUserForTests,
  setCurrentUser,
  setCurrentUserDocument,
} from '../auth/currentUser';
import type { LocalBackend } from '../backend/adapters/local';
import { DocRef, setBackend } from '../backend/port';
import { UsersRecord } from '../backend/schema';
import { scanQrCode } from '../trellis/controls/qrScanner';
import { scanAction, showsCode } from './scanAction';
import { ScanPageModel } from './ScanPageModel';

// Vitest hoists this above the imports, so scanAction gets the stub. The cancel constant has to be
// supplied too, since scanAction and showsCode compare the scanned text with it.
vi.mock('../trellis/controls/qrScanner', () => ({
  SCAN_CANCELLED: '-1',
  scanQrCode: vi.fn(),
}));

const CODE = 'qr_codes/glava';
const READER = 'Users/reader';

let local: LocalBackend;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Started anew for each test, so the open count begins at 2. The reader has no history field,
  // which lets undefined stand for "nothing was written".
  local = await startLocalBackend({
    qr_codes: { glava: { qr_id: 'Глава 1', target_url: 'https://example.org/1', open_count: 2 } },
    Users: { reader: { email: 'r@example.ru' } },
  });
});

// The backend, the flag and the user are shared module state; left in place they would carry over
// into the next test.
afterEach(() => {
  setBackend(null);
  FFAppState.resetForTests();
  resetCurrentUserForTests();
  vi.restoreAllMocks();
});

/** Signs `uid` in (null: nobody), with the cached document of `cached` (the account's own). */
function signIn(uid: string | null, cached: string | null = uid): void {
  setCurrentUser(
    LumoraFirebaseUser.fromFirebaseUser(
      uid === null
        ? null
        : {
            uid,
            email: null,
            displayName: null,
            photoUrl: null,
            phoneNumber: null,
            isAnonymous: false,
            creationTime: null,
            lastSignInTime: null,
            providers: [],
          },
    ),
  );
  // Independent of the uid: a null uid with a cached document gives a reader who has no account
  // but whose old document is still held.
  if (cached !== null) {
    setCurrentUserDocument(UsersRecord.getDocumentFromData({}, DocRef.of(`Users/${cached}`)));
  }
}

async function scan(text: string): Promise<ScanPageModel> {
  vi.mocked(scanQrCode).mockResolvedValue(text);
  const model = new ScanPageModel();
  model._init();
  await scanAction(model, () => undefined);
  return model;
}

describe('scan action', () => {
  it.each([
    { name: 'a member with an account', flag: 1, uid: 'reader', history: [CODE] },
    { name: 'any flag but 0 counts as a member', flag: 2, uid: 'reader', history: [CODE] },
    { name: 'an anonymous reader', flag: 0, uid: 'reader', history: undefined },
    // Regression: the flag and a document left from before must not make a write without an account.
    {
      name: 'the member flag without an account',
      flag: 1,
      uid: null,
      cached: 'reader',
      history: undefined,
    },
  ])('$name: counted once, history as due', async ({ flag, uid, cached, history }) => {
    FFAppState.instance.anonimusUser = flag;
    // Rows without a cached field pass undefined here, so the parameter's default applies and the
    // document is that of the uid.
    signIn(uid, cached);
    const model = await scan('Глава 1');
    expect(showsCode(model)).toBe(true);
    // 2 + 1 = 3 in all the rows: the opening is counted whether or not a history entry is due.
    expect(local.store.peek(CODE)?.open_count).toBe(3);
    const stored = local.store.peek(READER)?.qr_id_history_list;
    expect(stored).toEqual(history?.map((p) => DocRef.of(p)));
  });

  it('compares the text exactly and never looks up an empty one', async () => {
    FFAppState.instance.anonimusUser = 1;
    signIn('reader');
    for (const text of [' Глава 1', 'глава 1', '']) {
      // Reset for each text, so the count below belongs to one scan and does not add up over the
      // loop.
      local.controls.resetReadCount();
      const model = await scan(text);
      expect(showsCode(model)).toBe(false);
      expect(model.qrRecord).toBeNull();
      // The empty text returns before the lookup, hence 0; the other two cost one query each,
      // which finds nothing.
      expect(local.controls.readCount('query')).toBe(text === '' ? 0 : 1);
    }
    expect(local.store.peek(CODE)?.open_count).toBe(2);
    expect(local.store.peek(READER)?.qr_id_history_list).toBeUndefined();
  });

  it('still shows the page when the counter and history writes fail', async () => {
    FFAppState.instance.anonimusUser = 1;
    signIn('reader');
    // Two failures cover the scan's two writes, first the counter and then the history;
    // bookkeeping catches each, so the action goes on.
    local.controls.fail('update', 'unavailable', 2);
    const model = await scan('Глава 1');
    expect(showsCode(model)).toBe(true);
    expect(local.store.peek(CODE)?.open_count).toBe(2);
    expect(local.store.peek(READER)?.qr_id_history_list).toBeUndefined();
  });
});
