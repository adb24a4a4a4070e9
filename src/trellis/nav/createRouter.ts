import { installBackButton } from '../platform/backButton';
import type { AppStateNotifier } from './appStateNotifier';
import { type AppRouteTable, nav } from './navigator';

let started = false;

/**
 * Hands the page stack the app's route table, starts it on the address the app was opened at
 * and makes the browser's and the phone's back button mean system back. Pages follow `notifier`
 * themselves (RoutePage).
 */
export function createRouter(notifier: AppStateNotifier, routes: AppRouteTable): AppStateNotifier {
  if (started) return notifier;
  started = true;
  nav.setRoutes(routes);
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
