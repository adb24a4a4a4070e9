import { installBackButton } from '../platform/backButton';
import type { AppStateNotifier } from './appStateNotifier';
import { nav } from './navigator';

let started = false;

/**
 * Starts the page stack on the address the app was opened at and makes the browser's and the
 * phone's back button mean system back. Pages follow `notifier` themselves (RoutePage).
 */
export function createRouter(notifier: AppStateNotifier): AppStateNotifier {
  if (started) return notifier;
  started = true;
  nav.start(window.location.pathname + window.location.search);
  const back = installBackButton(
    () => {
      nav.systemBack();
    },
    () => nav.location(),
  );
  nav.setLeaveApp(back.leave);
  nav.subscribe(back.rearm);
  return notifier;
}
