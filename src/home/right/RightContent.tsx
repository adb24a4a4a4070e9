/*
 * Lays out the body of a right's page from a loaded record. In the record form the text itself is
 * a button opening the same address as the pill button below; in the reference form it is a plain
 * paragraph.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import type { RightRecord } from '../../backend/schema';
import { openInWebView } from '../../catalogue/links/webLink';
import { DetailArticle, DetailTitle } from '../../catalogue/pages/DetailArticle';
import type { DetailForm } from '../../catalogue/pages/DetailPage';
import { PillButton } from '../../trellis/page/PillButton';
import { PlainButton } from '../../trellis/page/PlainButton';
import { orError, styled } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';

/** What a right shows: its title, little title and text, and the button to its answers. */
export function RightContent({
  right,
  form,
  rebuild,
}: {
  right: RightRecord;
  form: DetailForm;
  rebuild: () => void;
}) {
  const theme = TrellisTheme.of();
  // Shared by both variants of the text so that they look alike; 'pre-wrap' keeps the line breaks
  // stored in it.
  const textStyle = {
    ...styled(theme.titleMedium),
    marginTop: 10,
    whiteSpace: 'pre-wrap',
  } as const;
  const text = orError(right.text);
  return (
    <DetailArticle testId="right-content">
      <DetailTitle title={right.title} />
      {right.littleTitle !== '' && (
        <h3 data-testid="right-little-title" style={{ ...styled(theme.titleLarge), marginTop: 10 }}>
          {right.littleTitle}
        </h3>
      )}
      {form === 'record' ? (
        <PlainButton
          testId="right-text"
          onTap={() => {
            logFirebaseEvent('RIGHT_PAGE_Text_b98c4kf0_ON_TAP');
            // The promise is deliberately dropped with `void`, so this tap handler returns
            // nothing. 'Text' rather than 'Button' tells the opener which element was tapped.
            void openInWebView(right.ref, 'Text', rebuild);
          }}
          style={textStyle}
        >
          {text}
        </PlainButton>
      ) : (
        <p data-testid="right-text" style={textStyle}>
          {text}
        </p>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        <PillButton
          text="Посмотреть ответы на вопросы"
          onPressed={async () => {
            logFirebaseEvent('RIGHT_PAGE_____BTN_ON_TAP');
            // Uses the same address and the same `rebuild` as the text tap above.
            await openInWebView(right.ref, 'Button', rebuild);
          }}
        />
      </div>
    </DetailArticle>
  );
}
