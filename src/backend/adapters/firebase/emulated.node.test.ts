/*
 * Builds the hosted backend from emulator settings and watches what it sends over the network. A
 * small local HTTP server plays the file store and notes each request in `seen`, which is emptied
 * after every test. emulatedBackend registers what it creates, so that afterEach can dispose of it
 * even when a test fails.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { BackendError } from '../../port';
import { createFirebaseBackend, type FirebaseBackend, readFirebaseSettings } from './index';

// Stands in for the file store emulator: records each request and answers an upload with the
// stored object's metadata.
let server: Server;
let seen: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    // The body is not looked at but must be drained, or the request's "end" event would never come
    // and the upload would get no answer.
    request.resume();
    request.on('end', () => {
      seen.push(`${request.method ?? ''} ${request.url ?? ''}`);
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(
        JSON.stringify({ name: 'users/u1/uploads/1.png', bucket: 'demo-p.appspot.com' }),
      );
    });
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens,
  // hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

const backends: FirebaseBackend[] = [];
afterEach(async () => {
  seen = [];
  vi.restoreAllMocks();
  // splice(0) empties the list and returns what was in it, so no backend is disposed of twice.
  await Promise.all(backends.splice(0).map((backend) => backend.dispose()));
});

/**
 * Takes host:port texts by service name and passes them through readFirebaseSettings, so the
 * settings parsing is exercised too. A service left out has no emulator.
 */
async function emulatedBackend(emulators: Record<string, string>): Promise<FirebaseBackend> {
  const backend = await createFirebaseBackend(
    readFirebaseSettings({
      VITE_FIREBASE_CONFIG: JSON.stringify({
        apiKey: 'demo-key',
        projectId: 'demo-p',
        storageBucket: 'demo-p.appspot.com',
      }),
      VITE_FIREBASE_EMULATORS: JSON.stringify(emulators),
    }),
  );
  backends.push(backend);
  return backend;
}

const BYTES = new Uint8Array([137, 80, 78, 71]);

describe('the hosted adapter under the emulators', () => {
  // Regression: every search went to the hosted search service with the placeholder key.
  it('fails every search and, without a file store emulator, every upload at once, asking no one', async () => {
    // The spy has no replacement behaviour: it records calls, and a real fetch would still go out.
    const fetching = vi.spyOn(globalThis, 'fetch');
    const backend = await emulatedBackend({ firestore: '127.0.0.1:1', auth: '127.0.0.1:2' });

    // The second round shows that the refusal holds beyond the first search.
    for (const attempt of [1, 2]) {
      const search = backend.search.search('Formats', `карточки ${attempt}`, 10);
      await expect(search).rejects.toBeInstanceOf(BackendError);
      await expect(search).rejects.toMatchObject({ code: 'unavailable' });
    }
    await expect(
      backend.files.upload('users/u1/uploads/1.png', BYTES, 'image/png'),
    ).rejects.toMatchObject({ code: 'unavailable' });
    await expect(backend.files.downloadUrl('users/u1/uploads/1.png')).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(fetching).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('stores uploads in the file store emulator it is given', async () => {
    const { port } = server.address() as AddressInfo;
    const backend = await emulatedBackend({ storage: `127.0.0.1:${port}` });

    await expect(backend.files.upload('users/u1/uploads/1.png', BYTES, 'image/png')).resolves.toBe(
      true,
    );
    expect(seen).toHaveLength(1);
    // The slashes of the object name must arrive as %2F inside the query. The pattern has no end
    // anchor, so further parameters may follow.
    expect(seen[0]).toMatch(
      /^POST \/v0\/b\/demo-p\.appspot\.com\/o\?name=users%2Fu1%2Fuploads%2F1\.png/,
    );
  });
});
