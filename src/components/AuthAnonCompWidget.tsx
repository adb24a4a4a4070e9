import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { logFirebaseEvent } from '../backend/analytics';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import { useCreateModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { AuthAnonCompModel } from './AuthAnonCompModel';
import { useComponentFrame } from './componentFrame';
import { pillOptions, SheetCard, SheetText, SheetTitle } from './sheetParts';
import { REGISTER, SIGN_IN, SIGN_IN_CARD, SIGN_IN_TITLE } from './texts';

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
function DropIn({ children }: { children: ReactNode }) {
  return (
    <motion.div
      initial={{ y: -100 }}
      animate={{ y: 0 }}
      transition={{ delay: 0.1, duration: 0.4, ease: bounceOut }}
    >
      {children}
    </motion.div>
  );
}

/** The sign-in card of the scan history: sign in or register, nothing kept. */
export function AuthAnonCompWidget() {
  useCreateModel(AuthAnonCompModel, () => new AuthAnonCompModel());
  useComponentFrame();

  const go = (route: 'Authorisation' | 'Registration') => {
    logFirebaseEvent('AUTH_ANON_COMP_COMP__BTN_ON_TAP');
    logFirebaseEvent('Button_navigate_to');
    if (nav.canPop()) nav.pop();
    nav.pushNamed(route);
  };

  return (
    <SheetCard testId="auth-anon-comp" wrapCard={(card) => <DropIn>{card}</DropIn>}>
      <div style={{ width: 100, height: 60 }} />
      <SheetTitle>{SIGN_IN_TITLE}</SheetTitle>
      <SheetText margin="20px 42px 0 42px">{SIGN_IN_CARD}</SheetText>
      <div style={{ marginTop: 20 }}>
        <FFButtonWidget
          text={SIGN_IN}
          onPressed={() => {
            go('Authorisation');
          }}
          options={pillOptions(220)}
        />
      </div>
      <div style={{ margin: '20px 0 60px 0' }}>
        <FFButtonWidget
          text={REGISTER}
          onPressed={() => {
            go('Registration');
          }}
          options={pillOptions(220)}
        />
      </div>
    </SheetCard>
  );
}

/** Opens the sign-in card over the page; resolves when it closes. */
export function showAuthAnonComp(): Promise<void> {
  return nav.showBottomSheet(() => <AuthAnonCompWidget />);
}
