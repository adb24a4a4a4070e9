import { createContext, useContext, useLayoutEffect } from 'react';

/** Asks that the caller's stack entry leave the page beneath on screen; gives the release. */
export type CoverHold = () => () => void;

export const CoverHoldContext = createContext<CoverHold | null>(null);

/** How long at most a page keeps the page beneath on screen; then it shows its own loading state. */
export const COVER_HOLD_LIMIT_MS = 3000;

/**
 * While `waiting`, the page's content is still to come: a pushed page stays out of sight and
 * the page beneath stays on screen (for `COVER_HOLD_LIMIT_MS` at most). Asked before the first
 * paint, so no frame shows the waiting page in its place.
 */
export function useHoldCover(waiting: boolean): void {
  const hold = useContext(CoverHoldContext);
  useLayoutEffect(() => {
    if (!waiting || hold === null) return undefined;
    const release = hold();
    const timer = setTimeout(release, COVER_HOLD_LIMIT_MS);
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [waiting, hold]);
}
