/*
 * Builds the push worker once into a temporary folder, then checks the written script in two ways:
 * as text, and by running it in a bare VM context that stands in for a service worker. Both tests
 * read the code that the setup hook loads, so neither changes it. The listener test records only
 * the event types registered, in order; no handler is called.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createContext, Script } from 'node:vm';

import * as idb from 'fake-indexeddb';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { WORKER_FILE } from '../src/backend/adapters/firebase/pushWorker';
import { buildMessagingWorker } from './messagingWorkerBuild';

const REPO = fileURLToPath(new URL('../', import.meta.url));
const CONFIG = {
  apiKey: 'k',
  projectId: 'demo-worker-build',
  appId: '1:2:web:3',
  messagingSenderId: '2',
};

describe('the push worker build', () => {
  let outDir = '';
  let code = '';
  const saved = process.env.VITE_FIREBASE_CONFIG;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'push-worker-'));
    // Vite lets variables already in the process environment win over those in .env files, so the
    // build sees this config whatever the checkout holds.
    process.env.VITE_FIREBASE_CONFIG = JSON.stringify(CONFIG);
    await buildMessagingWorker({ root: REPO, mode: 'production', outDir, write: true });
    code = readFileSync(join(outDir, WORKER_FILE), 'utf8');
  }, 120_000);

  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.VITE_FIREBASE_CONFIG;
    else process.env.VITE_FIREBASE_CONFIG = saved;
    rmSync(outDir, { recursive: true, force: true });
  });

  it('is one classic script of our own, with the project config and no code from elsewhere', () => {
    expect(existsSync(join(outDir, WORKER_FILE))).toBe(true);
    // A classic script compiles without import or export statements.
    expect(() => new Script(code)).not.toThrow();
    expect(code).not.toMatch(/importScripts|import\(|https:\/\/www\.gstatic\.com/);
    expect(code).toContain('demo-worker-build');
  });

  it('adds its click listener first, and the SDK its push listener while the script first runs', () => {
    const added: string[] = [];
    // What the SDK looks for in a worker that supports push, so that it starts without complaint.
    const features = {
      ...idb,
      PushManager: class {},
      Notification: class {},
      ServiceWorkerRegistration: class {
        showNotification() {
          return Promise.resolve();
        }
      },
      PushSubscription: class {
        getKey() {
          return null;
        }
      },
    };
    const self = {
      ...features,
      addEventListener: (type: string) => added.push(type),
      location: {
        href: 'https://app.example/firebase-messaging-sw.js',
        origin: 'https://app.example',
      },
    };
    // Bare names resolve against the context's globals and self.X against the self object, so the
    // features are given in both places.
    const context = createContext({ ...features, self, navigator: {}, console });
    new Script(code).runInContext(context);
    expect(added[0]).toBe('notificationclick');
    expect(added).toContain('push');
    // One is the worker's own listener, the other the SDK's.
    expect(added.filter((type) => type === 'notificationclick')).toHaveLength(2);
  });
});
