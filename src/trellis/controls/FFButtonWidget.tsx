/*
 * Draws a button from an options object in one of two layouts: an icon alone in a bordered box, or
 * an optional icon beside a label that a spinner can replace. Each render settles the press
 * handler and the busy and disabled states first, then the colours, then the layout. The running
 * state comes from the press guard hook and counts only with `showLoadingIndicator`.
 */
import type { CSSProperties, ReactNode } from 'react';

import {
  BUTTON_RESET,
  MATERIAL_BUTTON_TEXT,
  PRESS_CLASS,
  SPINNER_CLASS,
} from '../theme/controlStyles';
import { INSET_RING_CLASS } from '../theme/focusRing';
import { type TextStyle, TrellisTheme } from '../theme/theme';
import { AutoSizeText } from './AutoSizeText';
import { type PressAction, unguardedPress, useGuardedPress } from './pressGuard';
import { textWidth } from './textWidth';

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

export interface FFButtonOptions {
  /** Its colour is the label's; a size of 0 means the button has no label. */
  readonly textStyle: TextStyle;
  readonly elevation: number;
  readonly height?: number;
  readonly width?: number;
  /**
   * The default depends on the layout: `6px 16px` in the labelled button, 8 in the icon-only one.
   */
  readonly padding?: CSSProperties['padding'];
  /**
   * When absent, the labelled button takes a theme fill and the icon-only button is transparent.
   */
  readonly color?: string;
  /**
   * Without it, a disabled button keeps `color` when that is given.
   */
  readonly disabledColor?: string;
  readonly disabledTextColor?: string;
  readonly iconPadding?: CSSProperties['padding'];
  readonly borderRadius: number;
  readonly borderSide?: BorderSide;
  /** The focus ring just inside the button's edge, where a box around it would cut one outside. */
  readonly ringInside?: boolean;
}

export interface FFButtonWidgetProps {
  readonly text: string;
  readonly icon?: ReactNode;
  /** Absent: the button is disabled. */
  readonly onPressed?: PressAction;
  readonly options: FFButtonOptions;
  /** A spinner replaces the label while the action runs, and presses meanwhile are ignored. */
  readonly showLoadingIndicator?: boolean;
}

function shadow(elevation: number): string {
  // An elevation of 2 gives `0 2px 4px` and the theme's shadow colour; zero or less gives no
  // shadow.
  return elevation > 0
    ? `0 ${String(elevation)}px ${String(elevation * 2)}px ${TrellisTheme.of().buttonShadow}`
    : 'none';
}

/** The filled button of every page and sheet. */
export function FFButtonWidget({
  text,
  icon,
  onPressed,
  options,
  showLoadingIndicator = false,
}: FFButtonWidgetProps) {
  // Called even when the indicator is off, because hooks must run in the same order at every
  // render; the result is then left unused.
  const guarded = useGuardedPress(onPressed);
  const busy = showLoadingIndicator && guarded.busy;
  const disabled = onPressed === undefined;
  const onClick = disabled
    ? undefined
    : showLoadingIndicator
      ? guarded.press
      : unguardedPress(onPressed);

  const theme = TrellisTheme.of();
  const style = options.textStyle;
  const label = style.fontSize === 0 ? null : text;
  // `||` rather than `??` for the label's colour, so an empty string also falls back to white.
  const foreground =
    disabled && options.disabledTextColor !== undefined
      ? options.disabledTextColor
      : style.color || theme.white;
  const background =
    disabled && options.disabledColor !== undefined ? options.disabledColor : options.color;
  const border = options.borderSide
    ? `${String(options.borderSide.width)}px solid ${options.borderSide.color}`
    : 'none';
  // The label must inherit its colour from the button. Left in the label's style, the colour would
  // override `disabledTextColor`.
  const { color: _labelColour, ...labelStyle } = style;
  const buttonClass = options.ringInside ? `${PRESS_CLASS} ${INSET_RING_CLASS}` : PRESS_CLASS;
  // The Material contained button's look: its text style, padding and, without a colour of its
  // own, the primary colour (the grey of a disabled one).
  const fill = background ?? (disabled ? theme.buttonDisabledFill : theme.primary);
  // The set width and height belong to the outer box, and the button fills it with 100%. A
  // dimension left undefined follows the content instead.
  const button: CSSProperties = {
    ...BUTTON_RESET,
    ...MATERIAL_BUTTON_TEXT,
    minWidth: 0,
    width: options.width === undefined ? undefined : '100%',
    height: options.height === undefined ? undefined : '100%',
    padding: options.padding ?? '6px 16px',
    backgroundColor: fill,
    color: foreground,
    borderRadius: options.borderRadius,
    border,
    boxShadow: shadow(options.elevation),
    cursor: disabled ? 'default' : 'pointer',
    transition: 'background-color 250ms, box-shadow 250ms, border-color 250ms, color 250ms',
  };
  // `maxWidth` caps a fixed width at the parent's: 300 inside a parent of 200 gives 200.
  // `flexShrink: 0` stops a flex row from squeezing the box below that.
  const box: CSSProperties = {
    width: options.width,
    height: options.height,
    display: 'inline-flex',
    flexShrink: 0,
    maxWidth: '100%',
  };
  const iconNode =
    icon === undefined ? undefined : (
      <span style={{ padding: options.iconPadding, display: 'inline-flex' }}>{icon}</span>
    );

  // A busy icon-only button skips this branch, since the spinner is drawn only by the layout
  // below. Here the border moves to the box and is switched off on the button, so it is not drawn
  // twice.
  if (iconNode && label === null && !busy) {
    return (
      <div style={{ ...box, border, borderRadius: options.borderRadius }}>
        <button
          type="button"
          aria-label={text}
          onClick={onClick}
          disabled={disabled}
          className={buttonClass}
          style={{
            ...button,
            width: '100%',
            height: '100%',
            border: 'none',
            padding: options.padding ?? 8,
            backgroundColor: background ?? 'transparent',
          }}
        >
          {iconNode}
        </button>
      </div>
    );
  }

  // With no set width, the spinner's wrapper takes the width `textWidth` gives for the label, so
  // that the button does not change width when the two swap. With a set width the box already
  // holds the size.
  const content = busy ? (
    <span
      style={{
        width: options.width === undefined ? textWidth(label, style) : undefined,
        display: 'inline-flex',
        justifyContent: 'center',
      }}
    >
      <Spinner color={style.color || theme.white} />
    </span>
  ) : (
    <AutoSizeText text={label ?? ''} fontSize={labelStyle.fontSize} style={labelStyle} />
  );

  return (
    <div style={box}>
      <button
        type="button"
        onClick={onClick}
        disabled={disabled}
        className={buttonClass}
        style={button}
      >
        {busy || !iconNode ? null : (
          <span style={{ display: 'inherit', marginRight: 8, marginLeft: -4 }}>{iconNode}</span>
        )}
        {content}
      </button>
    </div>
  );
}

/** The spinner that stands for the label while the action runs: 23 px, a stroke of 4. */
function Spinner({ color }: { color: string }) {
  // The circle fills its view box exactly: radius 20 plus half the stroke, 2, makes 22, half of
  // 44. Scaled to 23 px, the stroke comes out about 2.1 px wide. It takes the span's colour
  // through `currentColor`.
  return (
    <span
      role="progressbar"
      aria-label="Загрузка"
      className={SPINNER_CLASS}
      style={{ display: 'inline-block', width: 23, height: 23, color }}
    >
      <svg viewBox="22 22 44 44" width={23} height={23} style={{ display: 'block' }}>
        <circle cx={44} cy={44} r={20} fill="none" stroke="currentColor" strokeWidth={4} />
      </svg>
    </span>
  );
}
