/*
 * Checks both guards around the choice of backend: the settings check that runs before a build,
 * and the search for embedded modules in what a build bundled. The first two groups call the
 * functions directly with small inputs. The last starts real builds in a child process, which
 * shows that the plugin is wired into the build and that its message reaches the console.
 */
import { spawnSync } from 'node:child_process';

import { describe, expect, it } from 'vitest';

import { checkBackendSettings, embeddedModules } from './backendBuild';

/**
 * A complete hosted configuration; the row for a missing key spreads it and blanks one entry, so
 * that key is the only problem reported.
 */
const HOSTED = {
  VITE_BACKEND: 'firebase',
  VITE_FIREBASE_CONFIG: '{"apiKey":"k","projectId":"p"}',
  VITE_ALGOLIA_APP_ID: 'APP',
  VITE_ALGOLIA_SEARCH_KEY: 'search-only',
};

describe('the backend a build is made for', () => {
  it.each<[string, Record<string, string>, ReturnType<typeof checkBackendSettings>]>([
    ['no setting: the embedded backend', {}, { backend: 'local' }],
    ['an empty setting: the embedded backend', { VITE_BACKEND: '' }, { backend: 'local' }],
    ['the embedded backend', { VITE_BACKEND: 'local' }, { backend: 'local' }],
    ['the hosted backend with its settings', HOSTED, { backend: 'firebase' }],
    [
      'the hosted backend on emulators, without search settings',
      {
        VITE_BACKEND: 'firebase',
        VITE_FIREBASE_CONFIG: '{"apiKey":"k","projectId":"demo-p"}',
        VITE_FIREBASE_EMULATORS: '{"auth":"127.0.0.1:9099"}',
      },
      { backend: 'firebase' },
    ],
    // Regression: one capital letter built the embedded backend with its demo passwords.
    [
      'a name it does not know',
      { VITE_BACKEND: 'Firebase' },
      { problems: ['VITE_BACKEND is "Firebase", which is no backend: use one of local, firebase'] },
    ],
    [
      'the hosted backend with a search key missing',
      { ...HOSTED, VITE_ALGOLIA_SEARCH_KEY: '' },
      { problems: ['VITE_ALGOLIA_SEARCH_KEY is not set'] },
    ],
  ])('%s', (_case, env, checked) => {
    expect(checkBackendSettings(env)).toEqual(checked);
  });

  it("finds the embedded backend's modules among a build's, sparing the shared Google chooser", () => {
    // Only paths inside the local adapter's folder match, which leaves out the firebase adapter
    // and the package. The chooser and the address check sit in that folder but are excluded by
    // name. The result keeps the input order, so the expected list is ordered too.
    expect(
      embeddedModules([
        '/r/src/backend/adapters/firebase/index.ts',
        '/r/src/backend/adapters/local/index.ts',
        '/r/src/backend/adapters/local/seed/demoContent.ts',
        '/r/src/backend/adapters/local/store/LocalDocumentStore.ts',
        '/r/src/backend/adapters/local/googleChooser.ts',
        '/r/src/backend/adapters/local/email.ts',
        '/r/node_modules/minisearch/dist/es/index.js',
      ]),
    ).toEqual([
      '/r/src/backend/adapters/local/index.ts',
      '/r/src/backend/adapters/local/seed/demoContent.ts',
      '/r/src/backend/adapters/local/store/LocalDocumentStore.ts',
    ]);
  });

  // Regression: both built quietly, one the embedded backend, the other an app stuck on its splash.
  it.each([
    [
      'an unknown backend',
      { VITE_BACKEND: 'Firebase' },
      /VITE_BACKEND is "Firebase", which is no backend: use one of local, firebase/,
    ],
    [
      'a hosted build without its settings',
      { VITE_BACKEND: 'firebase' },
      /VITE_FIREBASE_CONFIG is not set\n\s*VITE_ALGOLIA_APP_ID is not set\n\s*VITE_ALGOLIA_SEARCH_KEY is not set/,
    ],
  ])('vite build refuses %s, naming the problem', (_case, env, message) => {
    // The row's own settings are spread last, so they win over the shell's values and the blanks.
    // The separate output folder keeps the usual build untouched should one of these builds go
    // through.
    const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-refused'], {
      encoding: 'utf8',
      env: {
        ...process.env,
        // Whatever the shell holds, these builds have no hosted settings.
        VITE_FIREBASE_CONFIG: '',
        VITE_ALGOLIA_APP_ID: '',
        VITE_ALGOLIA_SEARCH_KEY: '',
        VITE_FIREBASE_EMULATORS: '',
        ...env,
      },
    });
    expect(build.status).not.toBe(0);
    // A build can exit with an error for many reasons, so the text is what ties the failure to the
    // settings. Both streams are joined, so it does not matter which one carries the message. The
    // second pattern also fixes the order of the three missing settings, one per indented line.
    expect(build.stderr + build.stdout).toMatch(message);
  });
});
