/*
 * Shows a confirmation card whose two controls, the close icon and the OK button, both end in
 * closeSheet and differ just in the events they log. It holds no data and hands nothing back to
 * the code that opened it.
 */
import { logFirebaseEvent } from '../backend/analytics';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import { useCreateModel } from '../trellis/model';
import { TrellisTheme } from '../trellis/theme/theme';
import { closeSheet } from './closeSheet';
import { useComponentFrame } from './componentFrame';
import { CloseRow, pillOptions, SheetCard, SheetText, SheetTitle } from './sheetParts';
import { SuccessModel } from './SuccessModel';
import { DONE_TEXT, DONE_TITLE, OK } from './texts';

/** The confirmation that the question was handed to the mail application. */
export function SuccessWidget() {
  useCreateModel(SuccessModel, () => new SuccessModel());
  // Logged from the frame hook and not in the render body, where the extra build that the hook
  // triggers would log it again.
  useComponentFrame(() => {
    logFirebaseEvent('SUCCESS_COMP_Success_ON_INIT_STATE');
  });
  return (
    <SheetCard testId="success-sheet" background={TrellisTheme.of().successVeil}>
      <CloseRow
        onPressed={() => {
          // closeSheet logs both names in this order and then pops, so no separate pop belongs
          // here.
          closeSheet('SUCCESS_COMP_close_rounded_ICN_ON_TAP', 'IconButton_bottom_sheet');
        }}
      />
      <SheetTitle>{DONE_TITLE}</SheetTitle>
      <SheetText margin="20px 20px 0 20px">{DONE_TEXT}</SheetText>
      <div style={{ margin: '20px 0 60px 0' }}>
        <FFButtonWidget
          text={OK}
          onPressed={() => {
            closeSheet('SUCCESS_COMP__BTN_ON_TAP', 'Button_bottom_sheet');
          }}
          options={pillOptions(175)}
        />
      </div>
    </SheetCard>
  );
}
