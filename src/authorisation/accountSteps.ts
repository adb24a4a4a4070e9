import { useState } from 'react';

import { FFAppState } from '../app_state';
import type { BaseAuthUser } from '../auth';
import { logFirebaseEvent } from '../backend/analytics';
import { attemptAuthEvent } from '../trellis/nav/appStateNotifier';
import { goNamedAuth } from '../trellis/nav/routines';
import { usePageFrame } from '../trellis/page/pageFrame';

/** 1: a full account now holds the session; 0: an anonymous one. */
export type Membership = 0 | 1;

/** The back button's step: forgets the entry a sign-in would have opened. */
export function clearPendingRefsOnBack(): void {
  logFirebaseEvent('IconButton_update_app_state');
  const state = FFAppState.instance;
  state.update(() => {
    state.clearPendingRefs();
  });
}

/** After a sign-in: the membership flag, then the home tab in place of the whole stack. */
export function finishSignIn(membership: Membership, mounted: () => boolean): void {
  logFirebaseEvent('Button_update_app_state');
  const state = FFAppState.instance;
  state.anonimusUser = membership;
  state.update();
  goNamedAuth('Home', mounted());
}

/**
 * One account action of a sign-in or registration button: its two events, the router told to
 * let this account change pass, the operation, and on success the finishing steps.
 */
export async function signInAndFinish(
  buttonEvent: string,
  signIn: () => Promise<BaseAuthUser | null>,
  membership: Membership,
  mounted: () => boolean,
): Promise<void> {
  logFirebaseEvent(buttonEvent);
  logFirebaseEvent('Button_auth');
  const user = await attemptAuthEvent(signIn);
  if (user) finishSignIn(membership, mounted);
}

/** An account page's frame, and a rebuild for its fields that is skipped once the page is gone. */
export function useAccountPage(screenName: string): {
  mounted: () => boolean;
  rebuild: () => void;
} {
  const mounted = usePageFrame({ screenName });
  const [, setBuild] = useState(0);
  const rebuild = () => {
    if (mounted()) setBuild((n) => n + 1);
  };
  return { mounted, rebuild };
}
