/*
 * Renders two kinds of tappable list entry from the same frame. ExampleCard and ServiceStrip each
 * pass a fixed height, a test id and the caller's callback to Tappable, which draws one full-width
 * button with Bar at its start and the card's own text beside it. The cards keep no state and log
 * nothing: a tap goes straight to the callback the caller gave.
 */
import type { ReactNode } from 'react';
import { TrellisTheme } from '../../trellis/theme/theme';
import { maybeHandleOverflow } from '../../trellis/utils';
import { clampLines, styled } from './text';

/**
 * With flex at none the bar stays 8 wide however long the text beside it grows.
 */
function Bar({ height }: { height: number }) {
  return (
    <div
      style={{
        width: 8,
        height,
        flex: 'none',
        borderRadius: 20,
        background: TrellisTheme.of().primary,
      }}
    />
  );
}

function Tappable({
  height,
  testId,
  onTap,
  children,
}: {
  /**
   * Sets both the button and the bar inside it, so the two must share one number: 71 for
   * ExampleCard, 58 for ServiceStrip. The button's zero padding and border leave that whole height
   * to the bar.
   */
  height: number;
  testId: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        gap: 12,
        width: '100%',
        height,
        marginTop: 10,
        padding: 0,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <Bar height={height} />
      {children}
    </button>
  );
}

/** An example in a list: an orange bar, its title in two lines and its text cut to 55 characters. */
export function ExampleCard({
  title,
  text,
  onTap,
}: {
  title: string;
  text: string;
  onTap: () => void;
}) {
  // The text is shortened twice: first by maybeHandleOverflow with 55 characters, then by the
  // two-line clamp, which still matters on a narrow screen where 55 characters need more lines.
  const theme = TrellisTheme.of();
  return (
    <Tappable height={71} testId="example-card" onTap={onTap}>
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          minWidth: 0,
          flex: 1,
        }}
      >
        <span
          data-testid="row-title"
          style={{
            ...styled(theme.titleLarge, { fontFamily: 'Calibri regular', fontSize: 20 }),
            ...clampLines(2),
          }}
        >
          {title}
        </span>
        <span
          data-testid="row-text"
          style={{
            ...styled(theme.titleMedium, { fontFamily: 'Calibri regular', fontSize: 16 }),
            ...clampLines(2),
          }}
        >
          {maybeHandleOverflow(text, 55)}
        </span>
      </span>
    </Tappable>
  );
}

/** A service in a list: an orange bar and its title on one line, 58 high. */
export function ServiceStrip({
  title,
  fontSize = 20,
  onTap,
}: {
  title: string;
  /**
   * A caller with a long title can pass a smaller size, since the strip gives it a single line and
   * a fixed height.
   */
  fontSize?: number;
  onTap: () => void;
}) {
  const theme = TrellisTheme.of();
  return (
    <Tappable height={58} testId="service-strip" onTap={onTap}>
      <span
        data-testid="row-title"
        style={{
          ...styled(theme.titleLarge, { fontFamily: 'Calibri regular', fontSize }),
          ...clampLines(1),
          alignSelf: 'center',
          flex: 1,
        }}
      >
        {title}
      </span>
    </Tappable>
  );
}
