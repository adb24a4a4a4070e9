import { logFirebaseEvent } from '../backend/analytics';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import type { PressAction } from '../trellis/controls/pressGuard';
import { closeSheet } from './closeSheet';
import { CloseRow, pillOptions, SheetCard, SheetText, SheetTitle } from './sheetParts';
import { CONFIRM_TITLE, NO, YES } from './texts';

/**
 * The card of the log-out and deletion sheets: a question, "Да" and "Нет". Both buttons log
 * `buttonEvent` first; "Нет" and the close button only close the sheet. "Да" then logs its step
 * and runs `onYes` behind the loading indicator, so that a double tap runs the account operation
 * once.
 */
export function ConfirmSheet({
  testId,
  question,
  buttonEvent,
  closeEvent,
  onYes,
}: {
  testId: string;
  question: string;
  buttonEvent: string;
  closeEvent: string;
  onYes: PressAction;
}) {
  return (
    <SheetCard testId={testId}>
      <CloseRow
        onPressed={() => {
          closeSheet(closeEvent, 'IconButton_bottom_sheet');
        }}
      />
      <SheetTitle>{CONFIRM_TITLE}</SheetTitle>
      <SheetText margin="20px 0 0 0">{question}</SheetText>
      <div style={{ marginTop: 20 }}>
        <FFButtonWidget
          text={YES}
          onPressed={async () => {
            logFirebaseEvent(buttonEvent);
            logFirebaseEvent('Button_auth');
            await onYes();
          }}
          options={pillOptions(180)}
          showLoadingIndicator
        />
      </div>
      <div style={{ margin: '20px 0 35px 0' }}>
        <FFButtonWidget
          text={NO}
          onPressed={() => {
            closeSheet(buttonEvent, 'Button_bottom_sheet');
          }}
          options={pillOptions(180)}
        />
      </div>
    </SheetCard>
  );
}
