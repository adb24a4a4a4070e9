/*
 * Provides the buttons that the account pages share. The Google row and the skip button both run
 * `signInAndFinish`, differing in the operation they hand over and in the membership stored on
 * success: 1 for Google, 0 for an anonymous reader. The page supplies the event name and
 * `mounted`, so that the steps after the sign-in can ask whether that page still exists.
 */
import type { CSSProperties, ReactNode } from 'react';

import { authManager } from '../auth';
import { linkOptions } from '../components/accountButtons';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import type { PressAction } from '../trellis/controls/pressGuard';
import { fontIcon } from '../trellis/icons';
import { TrellisTheme } from '../trellis/theme/theme';
import { signInAndFinish } from './accountSteps';
import { spreadRow } from './layout';
import { SKIP } from './texts';

const theme = TrellisTheme.of();

const GoogleMark = fontIcon('Icomoon', 59649);

/** The round button whose only content is the Google mark. */
export function GoogleButton({ onPressed }: { onPressed: PressAction }) {
  // The icon's title gives the button its name, as no visible label does. A side of 50 with a
  // radius of 25 makes it a circle.
  return (
    <FFButtonWidget
      text=""
      icon={<GoogleMark title="Google" size={26} color={theme.primary} />}
      onPressed={onPressed}
      showLoadingIndicator
      options={{
        width: 50,
        height: 50,
        padding: 0,
        color: theme.secondaryBackground,
        textStyle: { ...theme.titleMedium, fontSize: 0 },
        elevation: 0,
        borderRadius: 25,
      }}
    />
  );
}

/** A label and the Google button after it, signing in with Google as a member. */
export function GoogleRow({
  label,
  labelStyle,
  buttonEvent,
  mounted,
  style,
}: {
  label: string;
  labelStyle: CSSProperties;
  buttonEvent: string;
  mounted: () => boolean;
  /**
   * Spread last, so the caller's values win: `marginTop: 16` replaces the 8 pixels from
   * `spreadRow`.
   */
  style?: CSSProperties;
}) {
  return (
    <div style={{ ...spreadRow, justifyContent: 'flex-start', gap: 16, ...style }}>
      <span style={labelStyle}>{label}</span>
      <GoogleButton
        onPressed={() =>
          signInAndFinish(buttonEvent, () => authManager.signInWithGoogle(), 1, mounted)
        }
      />
    </div>
  );
}

/** The top bar's "Пропустить": goes on as an anonymous reader. */
export function SkipButton({
  buttonEvent,
  color,
  mounted,
}: {
  buttonEvent: string;
  color: string;
  mounted: () => boolean;
}) {
  return (
    <FFButtonWidget
      text={SKIP}
      showLoadingIndicator
      onPressed={() =>
        signInAndFinish(buttonEvent, () => authManager.signInAnonymously(), 0, mounted)
      }
      options={{ ...linkOptions(15, color), padding: '4px 12px' }}
    />
  );
}

/** The page's main button, centred across the page. */
export function CentredButtonRow({
  style,
  children,
}: {
  style?: CSSProperties;
  children: ReactNode;
}) {
  // The pages' columns align their children to the start; without `stretch` this row would be only
  // as wide as its button, with nothing to centre it in.
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', ...style }}>
      {children}
    </div>
  );
}
