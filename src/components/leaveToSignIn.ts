import { FFAppState } from '../app_state';
import { logFirebaseEvent } from '../backend/analytics';
import { nav } from '../trellis/nav/navigator';

/**
 * The last steps of leaving an account (log-out or deletion): the reader is no member any more,
 * and the sign-in page shows why. `canNavigate` lets a sheet that went away meanwhile stay put.
 */
export function leaveToSignIn(status: 'quit' | 'delete', canNavigate: () => boolean = () => true) {
  logFirebaseEvent('Button_update_app_state');
  const state = FFAppState.instance;
  state.anonimusUser = 0;
  state.update();
  logFirebaseEvent('Button_navigate_to');
  if (canNavigate()) nav.goNamed('Authorisation', { queryParameters: { status } });
}
