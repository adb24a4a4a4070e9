import { useEffect, useRef } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { useAfterFirstFrame, useMounted } from '../lifecycle';
import { nav } from '../nav/navigator';
import { usePageKey } from '../nav/pageKey';

export { afterFirstFrame, useAfterFirstFrame, useMounted, useSafeState } from '../lifecycle';

export interface PageFrameOptions {
  /** The route name logged with "screen_view"; components give none. */
  readonly screenName?: string;
  /** Runs once after the page's first frame. */
  readonly onOpen?: () => void | Promise<void>;
}

/**
 * The frame every page follows: "screen_view" once per opening, the opening action after the first
 * paint, and on the routes the route table marks ("Home", "Authorisation", "Registration",
 * "PersonalInformation") a refusal of system back. Gives whether the page is still mounted.
 */
export function usePageFrame(options: PageFrameOptions = {}): () => boolean {
  const { screenName } = options;
  const mounted = useMounted();
  const pageKey = usePageKey();
  const logged = useRef(false);
  useEffect(() => {
    if (screenName === undefined || logged.current) return;
    logged.current = true;
    logFirebaseEvent('screen_view', { screen_name: screenName });
  }, [screenName]);
  useEffect(() => {
    if (screenName === undefined || !nav.refusesSystemBack(screenName)) return;
    return nav.refuseSystemBack(pageKey);
  }, [screenName, pageKey]);
  useAfterFirstFrame(() => {
    void options.onOpen?.();
  });
  return mounted;
}
