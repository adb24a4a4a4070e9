/*
 * Checks the embedded file store through its public calls: what is uploaded comes back as a data
 * URL, which a small helper takes apart into type and bytes. Cases that need no reopening may keep
 * files in memory, and a fresh database name for each store keeps the cases from seeing one
 * another's files.
 */
import { describe, expect, it } from 'vitest';

import { unique } from '../../contract/target';
import { BackendError } from '../../port';
import { isSafeFilePath, LocalFileStore } from './files';
import { fromBase64 } from './random';
import { Faults } from './support/faults';

const PATH = 'users/u1/uploads/1700000000000000.jpg';

/**
 * Splits the address at the first ";base64,": the type before it may hold neither ";" nor ",", and
 * the rest is decoded. The error shows 40 characters at most, as an address holds a whole file.
 */
function decode(url: string): { type: string; bytes: Uint8Array } {
  const match = /^data:([^;,]+);base64,(.*)$/.exec(url);
  if (!match) throw new Error(`not a data URL: ${url.slice(0, 40)}`);
  return { type: match[1] ?? '', bytes: fromBase64(match[2] ?? '') };
}

describe('LocalFileStore', () => {
  it('gives back the stored bytes and type, also after a reopen', async () => {
    const dbName = unique('files');
    const bytes = new Uint8Array([0xff, 0xd8, 0x00, 0x10, 0x80]);
    const first = new LocalFileStore({ dbName, faults: new Faults() });
    expect(await first.upload(PATH, bytes, 'image/jpeg')).toBe(true);
    // Changing the caller's array after the upload must not reach the stored file, which still
    // starts with 0xff below.
    bytes[0] = 0;
    first.close();
    const second = new LocalFileStore({ dbName, faults: new Faults() });
    const read = decode(await second.downloadUrl(PATH));
    expect(read.type).toBe('image/jpeg');
    expect([...read.bytes]).toEqual([0xff, 0xd8, 0x00, 0x10, 0x80]);
    second.close();
  });

  it.each<[string, string | null, string]>([
    ['no type', null, 'application/octet-stream'],
    ['a type that would break the address', 'image/png;base64,AAAA', 'application/octet-stream'],
    ['a plain type', 'video/mp4', 'video/mp4'],
  ])('names %s in the address', async (_name, given, shown) => {
    const store = new LocalFileStore({
      dbName: unique('files'),
      faults: new Faults(),
      persistence: 'memory',
    });
    // The second type holds ";" and ",", which would end the address's header early, so the
    // generic type replaces it.
    await store.upload(PATH, new Uint8Array([1]), given);
    expect(decode(await store.downloadUrl(PATH)).type).toBe(shown);
  });

  it('fails with "object-not-found" for a missing file and with injected faults', async () => {
    const faults = new Faults();
    const store = new LocalFileStore({ dbName: unique('files'), faults });
    await expect(store.downloadUrl(PATH)).rejects.toMatchObject({ code: 'object-not-found' });
    faults.fail('upload', 'unauthorized', 1);
    await expect(store.upload(PATH, new Uint8Array([1]), null)).rejects.toMatchObject({
      code: 'unauthorized',
    });
    // The refused upload left nothing behind.
    await expect(store.downloadUrl(PATH)).rejects.toMatchObject({ code: 'object-not-found' });
    // Failed calls count too: one refused upload and two downloads of a missing file.
    expect([faults.count('upload'), faults.count('downloadUrl')]).toEqual([1, 2]);
    store.close();
  });

  // "%2e%2e" is refused because "%" is not an allowed character, nothing is decoded; the empty
  // path splits into one empty segment, which fails as well.
  it.each([
    ['users/u1/uploads/1.jpg', true],
    ['a', true],
    ['users/../secret', false],
    ['users/./x.png', false],
    ['/users/x.png', false],
    ['users//x.png', false],
    ['users/x.png/', false],
    ['users\\x.png', false],
    ['users/x y.png', false],
    ['users/%2e%2e/x', false],
    ['', false],
  ])('path %j is safe: %s', (path, safe) => {
    expect(isSafeFilePath(path)).toBe(safe);
  });

  it('refuses an unsafe path before doing anything', async () => {
    const faults = new Faults();
    const store = new LocalFileStore({ dbName: unique('files'), faults, persistence: 'memory' });
    await expect(store.upload('users/../x', new Uint8Array([1]), null)).rejects.toBeInstanceOf(
      BackendError,
    );
    await expect(store.downloadUrl('../x')).rejects.toMatchObject({ code: 'invalid-argument' });
    // The path is checked before the call enters the faults, so a refused path is not even
    // counted.
    expect(faults.count('upload')).toBe(0);
  });
});
