import type { ReactNode } from 'react';

import { logFirebaseEvent } from '../backend/analytics';
import { sampledEasing, useKeyframes } from '../trellis/animations';
import { useCreateModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { AuthAnonCompModel } from './AuthAnonCompModel';
import { useComponentFrame } from './componentFrame';
import { SignInCard, type SignInRoute } from './SignInCard';
import { SIGN_IN_CARD } from './texts';

// The bounce-out curve has no cubic form: sampled as a keyframe easing.
function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
  if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
  return n * (t - 2.625 / d) ** 2 + 0.984375;
}

/** The card drops in from 100 above its place and bounces to rest, once. */
export function DropIn({ children }: { children: ReactNode }) {
  const box = useKeyframes([{ translate: '0 -100px' }, { translate: '0 0' }], {
    delay: 100,
    duration: 400,
    easing: sampledEasing(bounceOut),
    fill: 'both',
  });
  return <div ref={box}>{children}</div>;
}

/** The sign-in card of the scan history: sign in or register, nothing kept. */
export function AuthAnonCompWidget() {
  useCreateModel(AuthAnonCompModel, () => new AuthAnonCompModel());
  useComponentFrame();

  const go = (route: SignInRoute) => {
    logFirebaseEvent('AUTH_ANON_COMP_COMP__BTN_ON_TAP');
    logFirebaseEvent('Button_navigate_to');
    if (nav.canPop()) nav.pop();
    nav.pushNamed(route);
  };

  return (
    <SignInCard
      testId="auth-anon-comp"
      firstRow={<div style={{ width: 100, height: 60 }} />}
      text={SIGN_IN_CARD}
      onChoose={go}
      wrapCard={(card) => <DropIn>{card}</DropIn>}
    />
  );
}

/** Opens the sign-in card over the page; resolves when it closes. */
export function showAuthAnonComp(): Promise<void> {
  return nav.showBottomSheet(() => <AuthAnonCompWidget />);
}
