// The backend a build is made for is checked before anything is built: an unknown name would
// quietly make the embedded backend, and a hosted build without its settings would sit on the
// splash. A hosted build is then checked not to carry the embedded backend or its demo content.
import type { Plugin } from 'vite';

import { firebaseSettingsProblems } from '../src/backend/adapters/firebase/settings.ts';

/** The backends VITE_BACKEND may name; the first is the default. */
export const BACKENDS = ['local', 'firebase'] as const;
export type BackendName = (typeof BACKENDS)[number];

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The backend the settings name, or the faults that keep them from being built. */
export function checkBackendSettings(
  env: Env,
): { readonly backend: BackendName } | { readonly problems: readonly string[] } {
  const named = env.VITE_BACKEND;
  if (named === undefined || named === '') return { backend: 'local' };
  const backend = BACKENDS.find((known) => known === named);
  if (backend === undefined) {
    return {
      problems: [
        `VITE_BACKEND is ${JSON.stringify(named)}, which is no backend: use one of ${BACKENDS.join(', ')}`,
      ],
    };
  }
  if (backend === 'local') return { backend };
  const problems = firebaseSettingsProblems(env);
  return problems.length === 0 ? { backend } : { problems };
}

/**
 * The embedded backend's modules. The development Google chooser (and the address check it
 * uses) is shared with the emulators' Google sign-in, which builds on the hosted adapter.
 */
const EMBEDDED =
  /[\\/]src[\\/]backend[\\/]adapters[\\/]local[\\/](?!googleChooser\.ts$|email\.ts$)/;

/** The embedded backend's modules among those a build bundled. */
export function embeddedModules(ids: Iterable<string>): string[] {
  return [...ids].filter((id) => EMBEDDED.test(id));
}

/** An error whose report is its message alone: the faults are the reader's, not the code's. */
function settingsError(lines: readonly string[]): Error {
  const message = ['The backend settings cannot be built:', ...lines.map((l) => `  ${l}`)].join(
    '\n',
  );
  const error = new Error(message);
  error.stack = message;
  return error;
}

export function backendSettingsPlugin(): Plugin {
  let backend: BackendName = 'local';
  return {
    name: 'backend-settings',
    configResolved(config) {
      const checked = checkBackendSettings(config.env);
      if ('problems' in checked) throw settingsError(checked.problems);
      backend = checked.backend;
    },
    generateBundle(_options, bundle) {
      if (backend !== 'firebase') return;
      const carried = embeddedModules(
        Object.values(bundle).flatMap((file) =>
          file.type === 'chunk' ? Object.keys(file.modules) : [],
        ),
      );
      if (carried.length > 0) {
        this.error(`The firebase build carries the embedded backend: ${carried.join(', ')}`);
      }
    },
  };
}
