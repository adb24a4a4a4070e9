/*
 * Gives React the window's inner size as an external store, read again on every resize event.
 */
import { useSyncExternalStore } from 'react';

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // `useSyncExternalStore` compares snapshots by identity: a new object on each read would make it
  // render over and over.
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
  };
}

/** The screen's size in CSS pixels; the caller rebuilds when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}
