/*
 * Renders the registration page and creates an e-mail account once the two typed passwords are
 * equal. `register` makes the comparison and the account call inside one `attemptAuthEvent`; a
 * mismatch and a refusal both come back as null and end there, while a user leads on to
 * `finishSignIn`. Google and skipping take the shared path of `signInAndFinish` instead. The
 * fields write to the model's controllers and then ask for a rebuild, so the model is what
 * `register` reads.
 */
import { useFFAppState } from '../app_state';
import { authManager } from '../auth';
import { logFirebaseEvent } from '../backend/analytics';
import { primaryOptions } from '../components/accountButtons';
import { BackArrowButton, LogoTopBar } from '../components/LogoTopBar';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import { messageBar } from '../trellis/messageBar';
import { createModel } from '../trellis/model';
import { attemptAuthEvent } from '../trellis/nav/appStateNotifier';
import { nav } from '../trellis/nav/navigator';
import { PageMain } from '../trellis/page/PageMain';
import { styled } from '../trellis/page/text';
import { TrellisTheme } from '../trellis/theme/theme';
import { clearPendingRefsOnBack, finishSignIn, useAccountPage } from './accountSteps';
import { AuthField, passwordShown } from './AuthField';
import { CentredButtonRow, GoogleRow, SkipButton } from './buttons';
import { titleText } from './layout';
import { RegistrationModel } from './RegistrationModel';
import {
  EMAIL_HINT,
  LOGIN_LABEL,
  OR_USE_FOR_SIGN_IN,
  PASSWORD_HINT,
  PASSWORD_LABEL,
  PASSWORDS_DIFFER,
  REGISTER,
  REGISTRATION_TITLE,
  REPEAT_PASSWORD_LABEL,
} from './texts';

const theme = TrellisTheme.of();
const BUTTON_EVENT = 'REGISTRATION_PAGE__BTN_ON_TAP';

/** Registration with e-mail and a password typed twice; also Google, or skipping. */
export function RegistrationWidget({ previousPage }: { previousPage?: string | null }) {
  const model = createModel(RegistrationModel, () => new RegistrationModel(), { page: true });
  const state = useFFAppState();
  const { mounted, rebuild } = useAccountPage('Registration');

  const register = async () => {
    // Both events are logged before the comparison, so a tap that ends in differing passwords is
    // counted too.
    logFirebaseEvent(BUTTON_EVENT);
    logFirebaseEvent('Button_auth');
    // The comparison belongs inside the attempt: its null ends the attempt just as a refusal by
    // the account service does, and one check of `user` covers both.
    const user = await attemptAuthEvent(async () => {
      const password = model.passwordTextController.text;
      // Compared exactly as typed: a trailing blank makes them differ.
      if (password !== model.confirmPasswordTextController.text) {
        messageBar().show(PASSWORDS_DIFFER);
        return null;
      }
      // Two empty fields are equal and so reach this call; it is left to the account service to
      // refuse them.
      return authManager.createAccountWithEmail(model.emailTextController.text, password);
    });
    // 1 stands for a full account. `mounted` is passed as a function because the page may
    // disappear while the account is being created; `finishSignIn` asks it only when it navigates.
    if (user) finishSignIn(1, mounted);
  };

  const back = () => {
    logFirebaseEvent('REGISTRATION_PAGE_back_ICN_ON_TAP');
    // Both conditions are needed: the refs are forgotten only if the page was opened with "please"
    // as `previousPage` and something is pending. Coming back to the sign-in page, which passes no
    // `previousPage`, keeps the entry.
    if (previousPage === 'please' && state.hasPendingRefs()) clearPendingRefsOnBack();
    logFirebaseEvent('IconButton_navigate_back');
    nav.pop();
  };

  // The empty blocks with flex 1 and 2 share out the height left over by the form: 300 spare
  // pixels become 100 above the title and 200 under the Google row.
  return (
    <PageMain testId="page-Registration">
      <LogoTopBar
        logoWidth="50vw"
        start={<BackArrowButton onPressed={back} />}
        end={
          !state.hasPendingRefs() && (
            <SkipButton buttonEvent={BUTTON_EVENT} color={theme.primaryText} mounted={mounted} />
          )
        }
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ flex: 1 }} />
        <h1 style={titleText}>{REGISTRATION_TITLE}</h1>
        <AuthField
          label={LOGIN_LABEL}
          hint={EMAIL_HINT}
          controller={model.emailTextController}
          onChange={rebuild}
          autoComplete="email"
          testId="email-field"
        />
        <AuthField
          label={PASSWORD_LABEL}
          hint={PASSWORD_HINT}
          controller={model.passwordTextController}
          onChange={rebuild}
          autoComplete="new-password"
          password={passwordShown(model, 'passwordVisibility', rebuild)}
          testId="password-field"
        />
        <AuthField
          label={REPEAT_PASSWORD_LABEL}
          hint={PASSWORD_HINT}
          controller={model.confirmPasswordTextController}
          onChange={rebuild}
          autoComplete="new-password"
          password={passwordShown(model, 'confirmPasswordVisibility', rebuild)}
          testId="confirm-password-field"
        />
        <CentredButtonRow style={{ marginTop: 24 }}>
          <FFButtonWidget
            text={REGISTER}
            showLoadingIndicator
            onPressed={register}
            options={primaryOptions()}
          />
        </CentredButtonRow>
        <GoogleRow
          label={OR_USE_FOR_SIGN_IN}
          labelStyle={styled(theme.titleMedium)}
          buttonEvent={BUTTON_EVENT}
          mounted={mounted}
          style={{ marginTop: 16 }}
        />
        <div style={{ flex: 2 }} />
      </div>
    </PageMain>
  );
}
