/*
 * Renders the page that asks for a password-reset mail. The typed address lives in the model's
 * controller and is read at the tap; an empty one is answered with a message and goes no further,
 * and any other text is handed to `authManager.resetPassword`. `reset` does no navigation of its
 * own: the back arrow and the close button are the ways out offered here.
 */
import { authManager } from '../auth';
import { logFirebaseEvent } from '../backend/analytics';
import { primaryOptions } from '../components/accountButtons';
import { BackArrowButton, CloseTopButton, LogoTopBar } from '../components/LogoTopBar';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import { messageBar } from '../trellis/messageBar';
import { createModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { safePop } from '../trellis/nav/routines';
import { PageMain } from '../trellis/page/PageMain';
import { useAccountPage } from './accountSteps';
import { AuthField } from './AuthField';
import { CentredButtonRow } from './buttons';
import { bodyText, titleText } from './layout';
import { ResetPasswordModel } from './ResetPasswordModel';
import {
  EMAIL_HINT,
  EMAIL_REQUIRED,
  LOGIN_LABEL,
  RESET,
  RESET_INVITATION,
  RESET_TITLE,
} from './texts';

/** Asks for a password-reset mail to the address typed; the outcome shows in the message bar. */
export function ResetPasswordWidget() {
  const model = createModel(ResetPasswordModel, () => new ResetPasswordModel(), { page: true });
  // `mounted` is not taken: `reset` does nothing after the awaited request, so it never has to ask
  // whether the page still exists.
  const { rebuild } = useAccountPage('ResetPassword');

  const reset = async () => {
    // Logged ahead of the check for an empty field, so a tap that sends nothing is counted as
    // well.
    logFirebaseEvent('RESET_PASSWORD_PAGE___BTN_ON_TAP');
    logFirebaseEvent('Button_auth');
    const email = model.emailTextController.text;
    if (email === '') {
      messageBar().show(EMAIL_REQUIRED);
      return;
    }
    // Sent as typed, blanks included.
    await authManager.resetPassword(email);
  };

  return (
    <PageMain testId="page-ResetPassword">
      <LogoTopBar
        start={
          <BackArrowButton
            onPressed={() => {
              logFirebaseEvent('RESET_PASSWORD_PAGE_back_ICN_ON_TAP');
              logFirebaseEvent('IconButton_navigate_back');
              nav.pop();
            }}
          />
        }
        end={
          <CloseTopButton
            onPressed={() => {
              // The close button leaves through `safePop` where the arrow calls `nav.pop`. The
              // second event is the same for both, so only this first one tells them apart in the
              // log.
              logFirebaseEvent('RESET_PASSWORD_close_rounded_ICN_ON_TAP');
              logFirebaseEvent('IconButton_navigate_back');
              safePop();
            }}
          />
        }
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          paddingTop: 24,
        }}
      >
        <h1 style={titleText}>{RESET_TITLE}</h1>
        <p style={bodyText}>{RESET_INVITATION}</p>
        <AuthField
          label={LOGIN_LABEL}
          hint={EMAIL_HINT}
          controller={model.emailTextController}
          onChange={rebuild}
          autoComplete="email"
          testId="email-field"
        />
        <CentredButtonRow style={{ marginTop: 24 }}>
          <FFButtonWidget
            text={RESET}
            showLoadingIndicator
            onPressed={reset}
            options={primaryOptions()}
          />
        </CentredButtonRow>
      </div>
    </PageMain>
  );
}
