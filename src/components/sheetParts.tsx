import { createContext, type CSSProperties, type ReactNode, useContext, useId } from 'react';

import type { FFButtonOptions } from '../trellis/controls/FFButtonWidget';
import type { PressAction } from '../trellis/controls/pressGuard';
import { TrellisIconButton } from '../trellis/controls/TrellisIconButton';
import { SHEET_ROOM } from '../trellis/nav/SheetView';
import { CloseRounded } from '../trellis/svgIcons';
import { TextStyleHelper, TrellisTheme } from '../trellis/theme/theme';

const theme = TrellisTheme.of();

/** The id of the card's title, which names the card's dialog. */
const SheetTitleId = createContext<string | undefined>(undefined);

/** A tap outside a text field hides the keyboard. */
function hideKeyboard(target: EventTarget): void {
  if (target instanceof HTMLElement && target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/**
 * The sheet takes the whole screen height and centres one orange card in it, so a tap beside the
 * card stays on the sheet; the sheet keeps above the keyboard.
 */
export function SheetCard({
  children,
  testId,
  margin = '0 22px',
  background,
  wrapCard = (card) => card,
}: {
  children: ReactNode;
  testId: string;
  margin?: CSSProperties['margin'];
  /** The sheet around the card; absent, the page shows through. */
  background?: string;
  /** Wraps the card alone (its page-load animation). */
  wrapCard?: (card: ReactNode) => ReactNode;
}) {
  const titleId = useId();
  return (
    <div
      onPointerDown={(event) => {
        hideKeyboard(event.target);
      }}
      style={{
        height: SHEET_ROOM,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background,
      }}
    >
      {wrapCard(
        <div
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          data-testid={testId}
          style={{
            margin,
            maxHeight: '100%',
            overflowY: 'auto',
            backgroundColor: theme.primary,
            borderRadius: 20,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <SheetTitleId value={titleId}>{children}</SheetTitleId>
        </div>,
      )}
    </div>
  );
}

/** The white rounded close button of the sheets. */
export function CloseButton({
  onPressed,
  iconSize = 30,
  borderWidth,
}: {
  onPressed: PressAction;
  iconSize?: number;
  borderWidth?: number;
}) {
  return (
    <div style={{ margin: '10px 10px 0 0' }}>
      <TrellisIconButton
        label="Закрыть"
        icon={{ glyph: CloseRounded, size: iconSize, color: theme.white }}
        buttonSize={50}
        borderRadius={30}
        borderColor={borderWidth === undefined ? undefined : 'transparent'}
        borderWidth={borderWidth}
        onPressed={onPressed}
      />
    </div>
  );
}

/** The right-aligned close button of the cards. */
export function CloseRow({ onPressed }: { onPressed: PressAction }) {
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
      <CloseButton onPressed={onPressed} />
    </div>
  );
}

export function SheetTitle({ children, margin = '0 20px' }: { children: string; margin?: string }) {
  const style = TextStyleHelper.override(theme.headlineSmall, {
    color: theme.white,
  });
  return (
    <h2
      id={useContext(SheetTitleId)}
      style={{
        ...style,
        margin,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        // At most two lines.
        lineHeight: 1.2,
        maxHeight: '2.4em',
        overflow: 'hidden',
      }}
    >
      {children}
    </h2>
  );
}

export function SheetText({ children, margin }: { children: string; margin: string }) {
  const style = TextStyleHelper.override(theme.titleMedium, {
    color: theme.white,
  });
  // A line separator (U+2028) in the text starts a new line.
  const lines = children.split('\u2028');
  return (
    <p style={{ ...style, margin, textAlign: 'center' }}>
      {lines.map((line, i) => (
        <span key={i}>
          {i > 0 && <br />}
          {line}
        </span>
      ))}
    </p>
  );
}

/** The white pill buttons of the cards. */
export function pillOptions(
  width: number | undefined,
  extra: Partial<FFButtonOptions> = {},
): FFButtonOptions {
  return {
    width,
    height: 42,
    padding: 0,
    color: theme.white,
    textStyle: TextStyleHelper.override(theme.titleLarge, {
      color: theme.secondary,
    }),
    elevation: 0,
    borderRadius: 80,
    ...extra,
  };
}
