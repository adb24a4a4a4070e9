import { useRef } from 'react';
import { logFirebaseEvent } from '../backend/analytics';
import { AnimateOnPageLoad, AnimationInfo } from '../trellis/animations';
import { createModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { usePageFrame } from '../trellis/pageFrame';
import { TrellisTheme } from '../trellis/theme/theme';
import { OnboardingModel } from './OnboardingModel';

const WAIT_MS = 2000;
const LIGHT_ORANGE = '#F89F1C';

const animationsMap = {
  containerOnPageLoadAnimation1: new AnimationInfo(() => [
    {
      kind: 'move',
      begin: { x: 0, y: -100 },
      end: { x: 0, y: 0 },
      duration: 1000,
      curve: 'easeOut',
    },
  ]),
  containerOnPageLoadAnimation2: new AnimationInfo(() => [
    {
      kind: 'move',
      begin: { x: 0, y: 100 },
      end: { x: 0, y: 0 },
      duration: 1000,
      curve: 'easeOut',
    },
  ]),
  imageOnPageLoadAnimation: new AnimationInfo(
    () => [{ kind: 'fade', begin: 0, end: 1, duration: 1200, curve: 'easeInOut' }],
    { loop: true, reverse: true },
  ),
};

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
      <AnimateOnPageLoad
        info={animationsMap.containerOnPageLoadAnimation1}
        style={{ ...layer, top: 0, height: '50%' }}
      >
        <div
          style={{ height: '100%', background: `linear-gradient(${primary}, ${LIGHT_ORANGE})` }}
        />
      </AnimateOnPageLoad>
      <AnimateOnPageLoad
        info={animationsMap.containerOnPageLoadAnimation2}
        style={{ ...layer, bottom: 0, height: '50%' }}
      >
        <div
          style={{ height: '100%', background: `linear-gradient(${LIGHT_ORANGE}, ${primary})` }}
        />
      </AnimateOnPageLoad>
      <AnimateOnPageLoad
        info={animationsMap.imageOnPageLoadAnimation}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 294,
          height: 100,
          marginLeft: -147,
          marginTop: -50,
        }}
      >
        <img
          src="/assets/images/logo.png"
          alt="240 форматов"
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      </AnimateOnPageLoad>
    </main>
  );
}
