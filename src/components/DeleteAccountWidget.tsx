import { authManager } from '../auth';
import { messageBar } from '../trellis/messageBar';
import { useCreateModel } from '../trellis/model';
import { clearRedirectLocation, prepareAuthEvent } from '../trellis/nav/appStateNotifier';
import { nav } from '../trellis/nav/navigator';
import { useComponentFrame } from './componentFrame';
import { ConfirmSheet } from './ConfirmSheet';
import { DeleteAccountModel } from './DeleteAccountModel';
import { leaveToSignIn } from './leaveToSignIn';
import { DELETE_QUESTION } from './texts';

export const DELETE_REFUSED = 'Не удалось удалить аккаунт. Попробуйте ещё раз позже.';

/**
 * Asks whether to delete the account; "Да" asks the account manager, and only a deletion that
 * happened signs the reader out of the app and shows the sign-in page. A sign-in too old for the
 * service signs the reader out and shows the sign-in page (under the account manager's message),
 * so that the reader can sign in again and then delete. Any other outcome changes nothing.
 */
export function DeleteAccountWidget() {
  useCreateModel(DeleteAccountModel, () => new DeleteAccountModel());
  useComponentFrame();
  return (
    <ConfirmSheet
      testId="delete-account-sheet"
      question={DELETE_QUESTION}
      buttonEvent="DELETE_ACCOUNT_COMP__BTN_ON_TAP"
      closeEvent="DELETE_ACCOUNT_close_rounded_ICN_ON_TAP"
      onYes={async () => {
        const outcome = await authManager.deleteUser();
        if (outcome === 'requires-recent-login') {
          prepareAuthEvent();
          await authManager.signOut();
          clearRedirectLocation();
        } else if (outcome !== 'deleted') {
          messageBar().show(DELETE_REFUSED);
          return;
        }
        leaveToSignIn('delete');
      }}
    />
  );
}

/** Opens the deletion sheet; resolves, with no value, however it closes. */
export function showDeleteAccountSheet(): Promise<void> {
  return nav.showBottomSheet(() => <DeleteAccountWidget />);
}
