/*
 * Runs the application state against the preferences plugin: how the stored flag is read back, how
 * a change reaches the store, how watchers are told and how the banner read is cached. Each case
 * starts from an emptied store and calls `restart` to act as a new run.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FFAppState } from './app_state';

/**
 * Only the singleton is dropped, not the store, so the new instance knows just what was persisted.
 */
async function restart(): Promise<FFAppState> {
  FFAppState.resetForTests();
  const state = FFAppState.instance;
  await state.initializePersistedState();
  return state;
}

describe('FFAppState', () => {
  beforeEach(async () => {
    await Preferences.clear();
  });

  it.each([
    ['nothing stored', null, 0],
    ['a whole number', '1', 1],
    ['a text', '"1"', 0],
    ['a real number', '1.5', 0],
    ['no JSON at all', 'eins', 0],
  ])('restores anonimusUser from %s', async (_name, stored, expected) => {
    // The value goes in as raw text, so a row can hold what the setter would not write.
    if (stored !== null) await Preferences.set({ key: 'ff_anonimusUser', value: stored });
    expect((await restart()).anonimusUser).toBe(expected);
  });

  it('writes anonimusUser through, so it survives a restart', async () => {
    const state = await restart();
    state.anonimusUser = 1;
    // The setter starts its write without handing back a promise, so the test polls the store;
    // restarting sooner could still read the old value.
    await vi.waitFor(async () => {
      expect((await Preferences.get({ key: 'ff_anonimusUser' })).value).toBe('1');
    });
    expect((await restart()).anonimusUser).toBe(1);
  });

  it('update notifies every watcher once, even when nothing changed', async () => {
    const state = await restart();
    const watchers = [vi.fn(), vi.fn()];
    for (const w of watchers) state.addListener(w);
    state.update(() => undefined);
    for (const w of watchers) expect(w).toHaveBeenCalledOnce();
  });

  it('reads the banners once per run, but asks again after a failed read', async () => {
    const state = await restart();
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    await expect(state.banners(failing)).rejects.toThrow('offline');
    const working = vi.fn(() => Promise.resolve([]));
    const other = vi.fn(() => Promise.resolve([]));
    await expect(state.banners(working)).resolves.toEqual([]);
    await state.banners(other);
    // The resolved empty list counts as an answer, so `other` is never asked.
    expect(working).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
  });
});
