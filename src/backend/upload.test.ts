/*
 * Drives uploadData against a local backend started anew for each case, with one account signed in
 * as "u1". Failures are injected through the backend's controls or by spying on its file store,
 * and the outcomes fall into three groups: an address, null, or a rejection carrying the store's
 * code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../tooling/unit/startLocalBackend';
import { LumoraFirebaseUser } from '../auth/authUser';
import { resetCurrentUserForTests, setCurrentUser } from '../auth/currentUser';
import type { LocalBackend } from './adapters/local';
import { uploadData } from './upload';

let local: LocalBackend;
const bytes = new Uint8Array([1, 2, 3]);

beforeEach(async () => {
  resetCurrentUserForTests();
  local = await startLocalBackend({}, [
    {
      uid: 'u1',
      email: 'u1@example.ru',
      password: 'пароль-1',
      displayName: null,
      photoUrl: null,
      google: false,
    },
  ]);
  // The uid in an upload path is compared with the signed-in account, so without this step each
  // upload would be refused.
  const account = await local.accounts.signInWithEmail('u1@example.ru', 'пароль-1');
  setCurrentUser(LumoraFirebaseUser.fromFirebaseUser(account));
});

describe('uploadData', () => {
  it.each([
    ['a picture with its type', 'users/u1/uploads/1700000000000000.png', 'image/png'],
    ['a video', 'users/u1/uploads/1700000000000000.mp4', 'video/mp4'],
    ['an unknown extension, without a type', 'users/u1/uploads/1700000000000000.zzq', null],
  ])('stores %s and gives its address', async (_name, path, type) => {
    const upload = vi.spyOn(local.files, 'upload');
    const url = await uploadData(path, bytes);
    // The type comes from the extension alone; the three bytes are no real picture or video. An
    // unknown extension passes null.
    expect(upload).toHaveBeenCalledWith(path, bytes, type);
    expect(url).toMatch(/^data:/);
  });

  it('passes a refused upload on to the caller', async () => {
    local.controls.fail('upload', 'unauthorized', 1);
    await expect(uploadData('users/u1/uploads/1.png', bytes)).rejects.toMatchObject({
      code: 'unauthorized',
    });
  });

  // Regression: a file stored whose address could not be read stayed with nothing pointing at it.
  it.each([
    ['removes the file again', null],
    ['reports the same failure when the removal fails too', 'unavailable'],
  ])('with an address that cannot be read: %s', async (_name, removal) => {
    const path = 'users/u1/uploads/1700000000000001.png';
    // The count of 1 lets the first address read fail and leaves the later read below to work.
    local.controls.fail('downloadUrl', 'unauthorized', 1);
    if (removal !== null) local.controls.fail('delete', removal, 1);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Even when the removal fails with "unavailable", the caller sees the code of the failed
    // address read.
    await expect(uploadData(path, bytes)).rejects.toMatchObject({ code: 'unauthorized' });
    // Reading the address again tells whether the file is still there: gone after a removal,
    // present when the removal failed.
    const left = local.files.downloadUrl(path);
    if (removal === null) await expect(left).rejects.toMatchObject({ code: 'object-not-found' });
    else expect(await left).toMatch(/^data:/);
  });

  it('gives none when the store does not report success', async () => {
    vi.spyOn(local.files, 'upload').mockResolvedValueOnce(false);
    // With false from the store, uploadData returns before asking for an address.
    expect(await uploadData('users/u1/uploads/1.png', bytes)).toBeNull();
  });

  // Guards against uploads into another reader's folder or outside the uploads folder.
  it.each([
    ['another account', 'users/u2/uploads/1.png'],
    ['a climb out of the folder', 'users/u1/uploads/../../x/1.png'],
    ['a name that is not a time', 'users/u1/uploads/photo.png'],
  ])('refuses a path of %s', async (_name, path) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const upload = vi.spyOn(local.files, 'upload');
    expect(await uploadData(path, bytes)).toBeNull();
    // The path check comes before any call to the store: "u2" differs from "u1", and neither ".."
    // nor "photo" matches the digits the pattern wants.
    expect(upload).not.toHaveBeenCalled();
  });

  it('refuses every upload without an account', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    resetCurrentUserForTests();
    expect(await uploadData('users/u1/uploads/1.png', bytes)).toBeNull();
  });
});
