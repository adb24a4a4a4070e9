/*
 * Fills the shared confirmation sheet with the log-out question and supplies the work behind its
 * "Да" button. That work runs in a fixed order: prepare the auth event, wait for the sign-out,
 * clear the redirect location, then show the sign-in page.
 */
import { authManager } from '../auth';
import { logFirebaseEvent } from '../backend/analytics';
import { useCreateModel } from '../trellis/model';
import { clearRedirectLocation, prepareAuthEvent } from '../trellis/nav/appStateNotifier';
import { nav } from '../trellis/nav/navigator';
import { useMounted } from '../trellis/page/pageFrame';
import { useComponentFrame } from './componentFrame';
import { ConfirmSheet } from './ConfirmSheet';
import { leaveToSignIn } from './leaveToSignIn';
import { LogOutModel } from './LogOutModel';
import { LOG_OUT_QUESTION } from './texts';

/** Asks whether to leave the account; "Да" signs out and shows the sign-in page. */
export function LogOutWidget() {
  useCreateModel(LogOutModel, () => new LogOutModel());
  // Handed to leaveToSignIn, which runs after a wait during which the sheet may have gone.
  const mounted = useMounted();
  useComponentFrame(() => {
    logFirebaseEvent('LOG_OUT_COMP_LogOut_ON_INIT_STATE');
  });
  return (
    <ConfirmSheet
      testId="log-out-sheet"
      question={LOG_OUT_QUESTION}
      buttonEvent="LOG_OUT_COMP__BTN_ON_TAP"
      closeEvent="LOG_OUT_COMP_close_rounded_ICN_ON_TAP"
      onYes={async () => {
        prepareAuthEvent();
        // If this rejects, the handler ends here: the redirect location is not cleared and the
        // sign-in page is not opened.
        await authManager.signOut();
        clearRedirectLocation();
        leaveToSignIn('quit', mounted);
      }}
    />
  );
}

/** Opens the log-out sheet; resolves, with no value, however it closes. */
export function showLogOutSheet(): Promise<void> {
  return nav.showBottomSheet(() => <LogOutWidget />);
}
