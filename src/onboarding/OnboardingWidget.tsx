import { useRef } from 'react';

import { logFirebaseEvent } from '../backend/analytics';
import { createModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { usePageFrame } from '../trellis/page/pageFrame';
import { TrellisTheme } from '../trellis/theme/theme';
import { OnboardingModel } from './OnboardingModel';

const WAIT_MS = 2000;
const LIGHT_ORANGE = TrellisTheme.of().lightOrange;

// The page-load effects, as CSS animations that start when the page is first shown.
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const animationsMap = {
  // Upper half: from 100 above its place, once.
  containerOnPageLoadAnimation1: `onboarding-from-above 1000ms ${EASE_OUT} both`,
  // Lower half: from 100 below its place, once.
  containerOnPageLoadAnimation2: `onboarding-from-below 1000ms ${EASE_OUT} both`,
  // Logo: fades in and out for as long as the page is shown.
  imageOnPageLoadAnimation: `onboarding-pulse 1200ms ${EASE_IN_OUT} infinite alternate both`,
} as const;

const KEYFRAMES = `
@keyframes onboarding-from-above { from { transform: translateY(-100px); } to { transform: none; } }
@keyframes onboarding-from-below { from { transform: translateY(100px); } to { transform: none; } }
@keyframes onboarding-pulse { from { opacity: 0; } to { opacity: 1; } }
`;

const layer = { position: 'absolute', left: 0, right: 0 } as const;

/** The orange start screen: moves on to the introduction after 2 s, or at a tap. */
export function OnboardingWidget() {
  createModel(OnboardingModel, () => new OnboardingModel(), { page: true });
  const left = useRef(false);
  const mounted = usePageFrame({
    screenName: 'Onboarding',
    onOpen: () => {
      logFirebaseEvent('ONBOARDING_PAGE_Onboarding_ON_INIT_STATE');
      logFirebaseEvent('Onboarding_wait__delay');
      // Not cancelled when the page goes: the step still logs its event then.
      setTimeout(() => {
        logFirebaseEvent('Onboarding_navigate_to');
        if (!mounted() || left.current) return;
        left.current = true;
        nav.goNamed('Onboarding2');
      }, WAIT_MS);
    },
  });
  const primary = TrellisTheme.of().primary;

  const tap = () => {
    if (left.current) return;
    logFirebaseEvent('ONBOARDING_Container_0zgkdcf5_ON_TAP');
    logFirebaseEvent('Container_navigate_to');
    left.current = true;
    nav.goNamed('Onboarding2');
  };

  return (
    <main
      data-testid="page-Onboarding"
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: LIGHT_ORANGE }}
    >
      <div
        data-testid="onboarding-background"
        onClick={tap}
        style={{ ...layer, top: 0, bottom: 0, WebkitTapHighlightColor: 'transparent' }}
      />
      <style>{KEYFRAMES}</style>
      <div
        style={{
          ...layer,
          top: 0,
          height: '50%',
          background: `linear-gradient(${primary}, ${LIGHT_ORANGE})`,
          animation: animationsMap.containerOnPageLoadAnimation1,
        }}
      />
      <div
        style={{
          ...layer,
          bottom: 0,
          height: '50%',
          background: `linear-gradient(${LIGHT_ORANGE}, ${primary})`,
          animation: animationsMap.containerOnPageLoadAnimation2,
        }}
      />
      <img
        src="/assets/images/logo.png"
        alt="240 форматов"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 294,
          height: 100,
          margin: '-50px 0 0 -147px',
          objectFit: 'contain',
          animation: animationsMap.imageOnPageLoadAnimation,
        }}
      />
    </main>
  );
}
