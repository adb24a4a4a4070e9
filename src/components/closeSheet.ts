import { logFirebaseEvent } from '../backend/analytics';
import { nav } from '../trellis/nav/navigator';

/** The second event of a control that only closes its sheet. */
export type CloseStep = 'Button_bottom_sheet' | 'IconButton_bottom_sheet';

/** Logs the control's event and its step, then closes the sheet on top, with no value. */
export function closeSheet(controlEvent: string, step: CloseStep): void {
  logFirebaseEvent(controlEvent);
  logFirebaseEvent(step);
  nav.pop();
}
