// The demo content's pictures and web pages sit in public/demo/ so that the development server
// and every build serve them; a build whose backend seeds no demo content leaves them out.
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Plugin, ResolvedConfig } from 'vite';

/** The folder of public/ that only the demo content links to. */
export const DEMO_FOLDER = 'demo';

/** Whether a build with these settings starts on demo content: the embedded backend, or emulators. */
export function seedsDemoContent(env: Readonly<Record<string, unknown>>): boolean {
  const emulators = env.VITE_FIREBASE_EMULATORS;
  return env.VITE_BACKEND !== 'firebase' || (typeof emulators === 'string' && emulators !== '');
}

type BuildConfig = Pick<ResolvedConfig, 'env' | 'root'> & {
  readonly build: Pick<ResolvedConfig['build'], 'outDir'>;
};

/** Removes the demo folder from the output of a build that seeds no demo content. */
export function demoContentPlugin(): Plugin {
  let config: BuildConfig | null = null;
  return {
    name: 'demo-content',
    apply: 'build',
    configResolved(resolved: BuildConfig) {
      config = resolved;
    },
    closeBundle() {
      if (config === null || seedsDemoContent(config.env)) return;
      const out = resolve(config.root, config.build.outDir);
      rmSync(join(out, DEMO_FOLDER), { recursive: true, force: true });
    },
  };
}
