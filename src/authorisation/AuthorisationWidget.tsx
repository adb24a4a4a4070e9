/*
 * Renders the sign-in page and connects its buttons to the account steps. Typed text goes into the
 * page's model and `rebuild` renders the page from it again; the main button reads both
 * controllers at the tap and passes their texts on untrimmed. E-mail, Google and skipping all run
 * through `signInAndFinish`, which goes home only when a user comes back. Pending refs in the app
 * state decide whether skipping is offered, and the back button forgets them before it leaves.
 */
import { useFFAppState } from '../app_state';
import { authManager } from '../auth';
import { logFirebaseEvent } from '../backend/analytics';
import { linkOptions, primaryOptions } from '../components/accountButtons';
import { BackArrowButton, LogoTopBar } from '../components/LogoTopBar';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import { createModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { safePop } from '../trellis/nav/routines';
import { PageMain } from '../trellis/page/PageMain';
import { styled } from '../trellis/page/text';
import { useScreenSize } from '../trellis/page/useScreenSize';
import { TrellisTheme } from '../trellis/theme/theme';
import { clearPendingRefsOnBack, signInAndFinish, useAccountPage } from './accountSteps';
import { AuthField, passwordShown } from './AuthField';
import { AuthorisationModel } from './AuthorisationModel';
import { CentredButtonRow, GoogleRow, SkipButton } from './buttons';
import { bodyText, heightGaps, spreadRow, titleText, widthSizes } from './layout';
import {
  EMAIL_HINT,
  FIRST_TIME,
  FORGOT_PASSWORD,
  LOGIN_LABEL,
  OR_SIGN_IN_WITH,
  PASSWORD_HINT,
  PASSWORD_LABEL,
  REGISTER,
  RESTORE_PASSWORD,
  SIGN_IN,
  SIGN_IN_INVITATION,
  SIGN_IN_TITLE,
} from './texts';

const theme = TrellisTheme.of();
/**
 * One event name serves the registration link, skipping, Google and the main button; the link to
 * the password reset logs a name of its own.
 */
const BUTTON_EVENT = 'AUTHORISATION_PAGE__BTN_ON_TAP';

/** The sign-in page: e-mail and password, Google, or skipping as an anonymous reader. */
export function AuthorisationWidget({ status }: { status?: string | null }) {
  const model = createModel(AuthorisationModel, () => new AuthorisationModel(), { page: true });
  const state = useFFAppState();
  // `mounted` is handed to the asynchronous account steps, which may finish after the page has
  // gone; `rebuild` does nothing from that moment on.
  const { mounted, rebuild } = useAccountPage('Authorisation');
  const { width, height } = useScreenSize();
  // A screen 340 wide and 700 high gives row and link texts of 17, a top gap of 14 (700 × 0.02)
  // and 28 before the main button (700 × 0.04). From a height of 725 the shares rise to 0.07 and
  // 0.1.
  const sizes = widthSizes(width);
  const gaps = heightGaps(height);
  // The Google row below takes this style but replaces its size with the link size, which differs
  // only on screens narrower than 320: 15 instead of 16.
  const rowText = styled(theme.titleMedium, {
    fontSize: sizes.text,
  });

  const back = () => {
    logFirebaseEvent('AUTHORISATION_PAGE_back_ICN_ON_TAP');
    // The check keeps the app-state update and its event to the case where something is pending.
    // Clearing comes before `safePop`, so the entry is already forgotten when the page is left.
    if (state.hasPendingRefs()) clearPendingRefsOnBack();
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };
  // The union type limits the links to the two account pages reached from here. Neither gets any
  // parameters, so registration opened this way sees no `previousPage`.
  const push = (event: string, route: 'Registration' | 'ResetPassword') => {
    logFirebaseEvent(event);
    logFirebaseEvent('Button_navigate_to');
    nav.pushNamed(route);
  };

  // A non-empty `status`, such as "quit" or "delete", takes the back arrow away; null, a missing
  // status or an empty string keeps it. That choice is independent of the skip button, which is
  // hidden while refs are pending.
  return (
    <PageMain testId="page-Authorisation">
      <LogoTopBar
        logoWidth="50vw"
        start={!status && <BackArrowButton onPressed={back} />}
        end={
          !state.hasPendingRefs() && (
            <SkipButton buttonEvent={BUTTON_EVENT} color={theme.secondary} mounted={mounted} />
          )
        }
      />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          paddingBottom: 24,
        }}
      >
        <div style={{ height: gaps.top, flex: 'none' }} />
        <h1 style={titleText}>{SIGN_IN_TITLE}</h1>
        <p style={bodyText}>{SIGN_IN_INVITATION}</p>
        <AuthField
          label={LOGIN_LABEL}
          hint={EMAIL_HINT}
          controller={model.emailTextController}
          onChange={rebuild}
          autoComplete="email"
          inputMode="email"
          testId="email-field"
        />
        <AuthField
          label={PASSWORD_LABEL}
          hint={PASSWORD_HINT}
          controller={model.passwordTextController}
          onChange={rebuild}
          autoComplete="current-password"
          password={passwordShown(model, 'passwordVisibility', rebuild)}
          testId="password-field"
        />
        <div style={spreadRow}>
          <span style={rowText}>{FORGOT_PASSWORD}</span>
          <FFButtonWidget
            text={RESTORE_PASSWORD}
            showLoadingIndicator
            onPressed={() => {
              push('AUTHORISATION_PAGE___BTN_ON_TAP', 'ResetPassword');
            }}
            options={linkOptions(sizes.link)}
          />
        </div>
        <div style={spreadRow}>
          <span style={rowText}>{FIRST_TIME}</span>
          <FFButtonWidget
            text={REGISTER}
            showLoadingIndicator
            onPressed={() => {
              push(BUTTON_EVENT, 'Registration');
            }}
            options={linkOptions(sizes.link)}
          />
        </div>
        <div style={{ height: height * 0.04, flex: 'none' }} />
        <GoogleRow
          label={OR_SIGN_IN_WITH}
          labelStyle={{ ...rowText, fontSize: sizes.link }}
          buttonEvent={BUTTON_EVENT}
          mounted={mounted}
        />
        <div style={{ height: gaps.beforeButton, flex: 'none' }} />
        <CentredButtonRow>
          <FFButtonWidget
            text={SIGN_IN}
            showLoadingIndicator
            onPressed={() =>
              signInAndFinish(
                BUTTON_EVENT,
                () =>
                  authManager.signInWithEmail(
                    model.emailTextController.text,
                    model.passwordTextController.text,
                  ),
                1,
                mounted,
              )
            }
            options={primaryOptions()}
          />
        </CentredButtonRow>
      </div>
    </PageMain>
  );
}
