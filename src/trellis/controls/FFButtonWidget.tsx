import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '../theme';
import { AutoSizeText } from './AutoSizeText';
import { unguardedPress, useGuardedPress, type PressAction } from './pressGuard';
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
  readonly padding?: CSSProperties['padding'];
  readonly color?: string;
  readonly disabledColor?: string;
  readonly disabledTextColor?: string;
  readonly iconPadding?: CSSProperties['padding'];
  readonly borderRadius: number;
  readonly borderSide?: BorderSide;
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
  return elevation > 0
    ? `0 ${String(elevation)}px ${String(elevation * 2)}px rgba(0, 0, 0, 0.25)`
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
  const guarded = useGuardedPress(onPressed);
  const busy = showLoadingIndicator && guarded.busy;
  const disabled = onPressed === undefined;
  const onClick = disabled
    ? undefined
    : showLoadingIndicator
      ? guarded.press
      : unguardedPress(onPressed);

  const style = options.textStyle;
  const label = style.fontSize === 0 ? null : text;
  const foreground =
    disabled && options.disabledTextColor !== undefined
      ? options.disabledTextColor
      : style.color || 'white';
  const background =
    disabled && options.disabledColor !== undefined ? options.disabledColor : options.color;
  const border = options.borderSide
    ? `${String(options.borderSide.width)}px solid ${options.borderSide.color}`
    : 'none';
  const { color: _labelColour, ...labelStyle } = style;
  const sx = {
    minWidth: 0,
    width: options.width === undefined ? undefined : '100%',
    height: options.height === undefined ? undefined : '100%',
    padding: options.padding,
    backgroundColor: background,
    color: foreground,
    borderRadius: `${String(options.borderRadius)}px`,
    border,
    boxShadow: shadow(options.elevation),
    textTransform: 'none',
    '&:hover': { backgroundColor: background, boxShadow: shadow(options.elevation) },
    '&.Mui-disabled': { backgroundColor: background, color: foreground },
  } as const;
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

  if (iconNode && label === null && !busy) {
    return (
      <div style={{ ...box, border, borderRadius: options.borderRadius }}>
        <IconButton
          aria-label={text}
          onClick={onClick}
          disabled={disabled}
          sx={{ ...sx, width: '100%', height: '100%', border: 'none' }}
        >
          {iconNode}
        </IconButton>
      </div>
    );
  }

  const content = busy ? (
    <span
      style={{
        width: options.width === undefined ? textWidth(label, style) : undefined,
        display: 'inline-flex',
        justifyContent: 'center',
      }}
    >
      <CircularProgress
        size={23}
        thickness={4}
        aria-label="Загрузка"
        sx={{ color: style.color || 'white' }}
      />
    </span>
  ) : (
    <AutoSizeText text={label ?? ''} fontSize={labelStyle.fontSize} style={labelStyle} />
  );

  return (
    <div style={box}>
      <Button
        variant="contained"
        disableElevation
        onClick={onClick}
        disabled={disabled}
        startIcon={busy ? undefined : iconNode}
        sx={sx}
      >
        {content}
      </Button>
    </div>
  );
}
