import type { DocRef } from './backend/port';
import type { BannersRecord } from './backend/schema';
import { ChangeNotifier, useNotifier } from './trellis/changeNotifier';
import { FutureRequestManager } from './trellis/futureRequestManager';
import { openPreferences, type PreferencesStore } from './trellis/platform/preferences';

const ANONIMUS_USER_KEY = 'ff_anonimusUser';

/** The fields of the detail pages chosen before signing in, in the order one is taken back. */
export const PENDING_REF_FIELDS = [
  'pendingExampleRef',
  'pendingFormatRef',
  'pendingManualRef',
  'pendingRightRef',
  'pendingServiceRef',
] as const;

export type PendingRefField = (typeof PENDING_REF_FIELDS)[number];

/** The one application state: the persisted account flag, pending detail pages, banner cache. */
export class FFAppState extends ChangeNotifier {
  private static single: FFAppState | null = null;

  static get instance(): FFAppState {
    FFAppState.single ??= new FFAppState();
    return FFAppState.single;
  }

  prefs: PreferencesStore | null = null;
  private anonimusUserValue = 0;
  pendingExampleRef: DocRef | null = null;
  pendingFormatRef: DocRef | null = null;
  pendingManualRef: DocRef | null = null;
  pendingRightRef: DocRef | null = null;
  pendingServiceRef: DocRef | null = null;
  private readonly bannersManager = new FutureRequestManager<readonly BannersRecord[]>(10);

  /**
   * Opens the preferences store (a failure reaches start-up) and restores the flag. Start-up may
   * hand in an opening it began earlier, so the store's code is not fetched only now.
   */
  async initializePersistedState(
    opening: Promise<PreferencesStore> = openPreferences(),
  ): Promise<void> {
    const prefs = await opening;
    this.prefs = prefs;
    try {
      this.anonimusUserValue = (await prefs.getInt(ANONIMUS_USER_KEY)) ?? this.anonimusUserValue;
    } catch {
      // An unreadable flag leaves 0.
    }
  }

  /** 1 while a full account is signed in; 0 for anonymous, signed out or deleted. */
  get anonimusUser(): number {
    return this.anonimusUserValue;
  }

  set anonimusUser(value: number) {
    this.anonimusUserValue = value;
    // Written through without waiting; a failed write keeps the value for this run.
    void this.prefs?.setInt(ANONIMUS_USER_KEY, value).catch(() => undefined);
  }

  /**
   * Nobody is signed in: a member flag left by a log-out or deletion cut short (or made in
   * another tab) takes the signed-out value, and every watcher hears it.
   */
  forgetMember(): void {
    if (this.anonimusUserValue !== 1) return;
    this.anonimusUser = 0;
    this.update();
  }

  /** Runs the change, then notifies every watcher once. */
  update(change: () => void = () => undefined): void {
    change();
    this.notifyListeners();
  }

  /** Whether a sign-in would open an entry afterwards. */
  hasPendingRefs(): boolean {
    return PENDING_REF_FIELDS.some((field) => this[field] !== null);
  }

  clearPendingRefs(): void {
    for (const field of PENDING_REF_FIELDS) this[field] = null;
  }

  /** The home page's banners, read once per run (a failed read is asked again next time). */
  banners(request: () => Promise<readonly BannersRecord[]>): Promise<readonly BannersRecord[]> {
    return this.bannersManager.performRequest(null, request);
  }

  /** Tests only: a fresh state for the next case. */
  static resetForTests(): void {
    FFAppState.single = null;
  }
}

/** Watches the application state: the caller rebuilds at every `update`. */
export function useFFAppState(): FFAppState {
  const state = FFAppState.instance;
  useNotifier(state);
  return state;
}
