/*
 * Checks on real temporary folders which settings make the plugin delete the demo folder from a
 * build's output. Each case calls the hooks directly, without running Vite, then looks at which
 * files are left. The folders are gathered in one shared list that is emptied after each test.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { demoContentPlugin } from './demoContentBuild';

const roots: string[] = [];
afterEach(() => {
  // `splice(0)` hands over the roots and empties the list in one step, so a later test does not go
  // through them again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** Runs the plugin's hooks over an output folder holding a demo page and the app's own file. */
function build(env: Record<string, string>): { demo: boolean; app: boolean } {
  const root = mkdtempSync(join(tmpdir(), 'demo-content-'));
  roots.push(root);
  mkdirSync(join(root, 'out/demo/pages'), { recursive: true });
  writeFileSync(join(root, 'out/demo/pages/glava-1.html'), '<p>1</p>');
  writeFileSync(join(root, 'out/index.html'), '<div id="root"></div>');
  // Vite's type lets a hook be a function or an object, so the cast is needed to call these two
  // directly.
  const plugin = demoContentPlugin() as unknown as {
    configResolved(config: object): void;
    closeBundle(): void;
  };
  // Must come before `closeBundle`, which returns without deleting anything while no config is
  // stored.
  plugin.configResolved({ env, root, build: { outDir: 'out' } });
  plugin.closeBundle();
  return {
    demo: existsSync(join(root, 'out/demo/pages/glava-1.html')),
    app: existsSync(join(root, 'out/index.html')),
  };
}

describe('the demo folder in a build', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['the embedded backend', { VITE_BACKEND: 'local' }, true],
    ['no backend setting (the embedded one)', {}, true],
    [
      'the hosted backend on emulators',
      { VITE_BACKEND: 'firebase', VITE_FIREBASE_EMULATORS: '{}' },
      true,
    ],
    ['the production hosted backend', { VITE_BACKEND: 'firebase' }, false],
    [
      'the hosted backend with an empty emulator setting',
      { VITE_BACKEND: 'firebase', VITE_FIREBASE_EMULATORS: '' },
      false,
    ],
  ])('is kept only where demo content is seeded: %s', (_case, env, kept) => {
    // `app` is true in every case, so deleting the whole output folder would fail too.
    expect(build(env)).toEqual({ demo: kept, app: true });
  });
});
