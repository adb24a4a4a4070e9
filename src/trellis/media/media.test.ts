/*
 * Covers the path from a picked file to a storable one: how the storage path is built, which
 * extensions pass the format check, and how selectMedia joins the picker, the encoder and both of
 * those. The account, picker, encoder and message bar are mocked, while path building, type lookup
 * and UnreadablePick are the real code. The mocks live in one hoisted object that tests adjust
 * before calling selectMedia.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getStoragePath } from './storagePath';

/**
 * The currentUserUid mock reads uid at each call, so a test switches accounts by plain assignment.
 */
const mocks = vi.hoisted(() => ({
  uid: '',
  pickMedia: vi.fn(),
  encodePicture: vi.fn(),
  bar: { show: vi.fn(), hideCurrent: vi.fn() },
}));
vi.mock('../../auth/currentUser', () => ({ currentUserUid: () => mocks.uid }));
vi.mock('../platform/mediaPicker', () => ({ pickMedia: mocks.pickMedia }));
vi.mock('./encodePicture', () => ({ encodePicture: mocks.encodePicture }));
vi.mock('../messageBar', () => ({ messageBar: () => mocks.bar }));

/**
 * Loaded after the mocks are registered, so these modules bind to the mocked picker, encoder and
 * bar. UnreadablePick comes from the same module instance selectMedia uses, which the instance
 * check below depends on.
 */
const { selectMedia, MediaSource } = await import('./selectMedia');
const { UnreadablePick } = await import('../platform/unreadablePick');
const { validateFileFormat } = await import('./validateFileFormat');

beforeEach(() => {
  // Restores the account after the test that blanks it; clearing mocks does not touch this plain
  // field.
  mocks.uid = 'u1';
});
afterEach(() => {
  // Forgets recorded calls but not resolved values, so a test that reaches the picker has to set
  // its answer itself.
  vi.clearAllMocks();
});

describe('getStoragePath', () => {
  it.each([
    [
      'keeps the case of the extension',
      'IMG_01.JPG',
      false,
      'users/u1/uploads/1700000000000000.JPG',
    ],
    [
      'takes the part after the last dot',
      'my.photo.png',
      false,
      'users/u1/uploads/1700000000000000.png',
    ],
    [
      'takes the whole name without a dot',
      'photo',
      false,
      'users/u1/uploads/1700000000000000.photo',
    ],
    ['gives mp4 to a video', 'clip.mov', true, 'users/u1/uploads/1700000000000000.mp4'],
  ])('%s', (_name, fileName, video, path) => {
    // The fixed microsecond count replaces the clock, which lets the whole path be compared. For
    // "my.photo.png" the split on dots ends in "png", giving "1700000000000000.png".
    expect(getStoragePath('u1', fileName, video, 1_700_000_000_000_000)).toBe(path);
  });

  it.each([
    ['without an account', '', 'a.png'],
    ['for an account id holding a slash', 'u1/../u2', 'a.png'],
    ['for an extension that is not letters and digits', 'u1', 'a.png/../../x'],
    ['for an empty extension', 'u1', 'photo.'],
  ])('gives no path %s', (_name, uid, fileName) => {
    // "a.png/../../x" leaves "/x" after its last dot, and the slash fails the letters-and-digits
    // pattern; "photo." leaves an empty extension, which fails it too.
    expect(getStoragePath(uid, fileName, false, 1)).toBeNull();
  });
});

describe('validateFileFormat', () => {
  it.each([
    ['users/u1/uploads/1.png', true],
    ['users/u1/uploads/1.JPG', true],
    ['users/u1/uploads/1.jpeg', true],
    ['users/u1/uploads/1.gif', true],
    ['users/u1/uploads/1.mp4', true],
    ['users/u1/uploads/1.webp', false],
    ['users/u1/uploads/1.heic', false],
    ['users/u1/uploads/1.photo', false],
  ])('%s: %s', (path, accepted) => {
    expect(validateFileFormat(path)).toBe(accepted);
    // A refusal shows one message, and an accepted path leaves the bar untouched.
    expect(mocks.bar.show).toHaveBeenCalledTimes(accepted ? 0 : 1);
  });

  it('hides the message showing before it tells of a refused type', () => {
    validateFileFormat('a.bmp');
    // Call order numbers are shared by all mocks, so the two can be compared. If show was never
    // called, the fallback 0 makes the comparison fail.
    expect(mocks.bar.hideCurrent.mock.invocationCallOrder[0]).toBeLessThan(
      mocks.bar.show.mock.invocationCallOrder[0] ?? 0,
    );
    expect(mocks.bar.show).toHaveBeenCalledWith('Неверный формат файла');
  });
});

describe('selectMedia', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  // Differs from the picked bytes, so the identity check below proves the redrawn picture is
  // returned and not the original.
  const encoded = new Uint8Array([9, 9]);

  it('gives the picked picture, drawn anew, with its path under the account', async () => {
    mocks.pickMedia.mockResolvedValue({ name: 'face.GIF', bytes });
    mocks.encodePicture.mockResolvedValue({ bytes: encoded, extension: 'png' });
    const files = await selectMedia({
      mediaSource: MediaSource.camera,
      maxWidth: 800,
      maxHeight: 600,
      imageQuality: 100,
    });
    expect(mocks.pickMedia).toHaveBeenCalledWith({
      source: 'camera',
      video: false,
      maxWidth: 800,
      maxHeight: 600,
      imageQuality: 100,
    });
    // The type is derived from the name, with "GIF" matched regardless of case, and the limits go
    // to the encoder as well as to the picker.
    expect(mocks.encodePicture).toHaveBeenCalledWith(bytes, 'image/gif', {
      maxWidth: 800,
      maxHeight: 600,
      imageQuality: 100,
    });
    expect(files).toHaveLength(1);
    // The extension is that of the written picture, not of the picked name.
    expect(files?.[0]?.storagePath).toMatch(/^users\/u1\/uploads\/\d+\.png$/);
    expect(files?.[0]?.bytes).toBe(encoded);
    expect(files?.[0]?.dimensions).toBeNull();
  });

  // Guards against storing as a photo whatever bytes a file of a picture's name holds.
  it.each([
    ['a video', 'clip.mp4', null],
    ['a picture of another type', 'face.webp', null],
    ['a file that does not decode', 'face.png', null],
    ['a name whose extension would not make a clean path', 'x.png?a=b', null],
  ])('refuses %s with the format message', async (_name, fileName, picture) => {
    // Only face.png gets as far as the encoder, whose null means it did not decode. The other
    // names resolve to no accepted picture type, so selectMedia refuses them before encoding.
    mocks.pickMedia.mockResolvedValue({ name: fileName, bytes });
    mocks.encodePicture.mockResolvedValue(picture);
    expect(await selectMedia({ mediaSource: MediaSource.photoGallery })).toBeNull();
    expect(mocks.bar.show).toHaveBeenCalledWith('Неверный формат файла');
  });

  it('gives nothing when nothing was picked', async () => {
    mocks.pickMedia.mockResolvedValue(null);
    expect(await selectMedia({ mediaSource: MediaSource.photoGallery })).toBeNull();
  });

  // Regression: an empty file was taken as nothing picked, and the page said nothing.
  it('fails an empty file as unreadable', async () => {
    // The length check comes before the type check, so even a name with a valid extension fails
    // here.
    mocks.pickMedia.mockResolvedValue({ name: 'a.png', bytes: new Uint8Array() });
    await expect(selectMedia({ mediaSource: MediaSource.photoGallery })).rejects.toBeInstanceOf(
      UnreadablePick,
    );
    expect(mocks.encodePicture).not.toHaveBeenCalled();
  });

  it('picks nothing without an account', async () => {
    // An empty uid ends selectMedia before the picker opens, as no path could be built for the
    // result.
    mocks.uid = '';
    expect(await selectMedia({ mediaSource: MediaSource.photoGallery })).toBeNull();
    expect(mocks.pickMedia).not.toHaveBeenCalled();
  });

  it('passes a failure of the picker on', async () => {
    mocks.pickMedia.mockRejectedValue(new Error('camera denied'));
    await expect(selectMedia({ mediaSource: MediaSource.camera })).rejects.toThrow('camera denied');
  });
});
