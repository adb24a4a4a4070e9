import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import type { PressAction } from '../trellis/controls/pressGuard';
import { CloseRow, pillOptions, SheetCard, SheetText, SheetTitle } from './sheetParts';
import { CONFIRM_TITLE, NO, YES } from './texts';

/** The card of the log-out and deletion sheets: a question, "Да" and "Нет". */
export function ConfirmSheet({
  testId,
  question,
  onYes,
  yesShowsProgress,
  onNo,
  onClose,
}: {
  testId: string;
  question: string;
  onYes: PressAction;
  yesShowsProgress: boolean;
  onNo: PressAction;
  onClose: PressAction;
}) {
  return (
    <SheetCard testId={testId}>
      <CloseRow onPressed={onClose} />
      <SheetTitle>{CONFIRM_TITLE}</SheetTitle>
      <SheetText margin="20px 0 0 0">{question}</SheetText>
      <div style={{ marginTop: 20 }}>
        <FFButtonWidget
          text={YES}
          onPressed={onYes}
          options={pillOptions(180)}
          showLoadingIndicator={yesShowsProgress}
        />
      </div>
      <div style={{ margin: '20px 0 35px 0' }}>
        <FFButtonWidget text={NO} onPressed={onNo} options={pillOptions(180)} />
      </div>
    </SheetCard>
  );
}
