import { initFirebase } from '../backend/start';
import { nativeServices } from '../trellis/platform/nativeServices';
import { openPreferences, type PreferencesStore } from '../trellis/platform/preferences';

/** What start-up awaits, begun by the entry while the start chunk still travels and runs. */
export interface EarlyStart {
  /** `initFirebase`, with what the phone gives natively. */
  readonly backend: Promise<void>;
  /** The preferences store opened for `FFAppState.initializePersistedState`. */
  readonly preferences: Promise<PreferencesStore>;
}

export function openEarly(): EarlyStart {
  const early = { backend: initFirebase(nativeServices), preferences: openPreferences() };
  // Each is awaited by start-up in its turn, and a failure is reported there.
  early.backend.catch(() => undefined);
  early.preferences.catch(() => undefined);
  return early;
}
