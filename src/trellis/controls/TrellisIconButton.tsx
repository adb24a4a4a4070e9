import { type IconComponent } from '../svgIcons';
import { BUTTON_RESET, PRESS_CLASS } from '../theme/controlStyles';
import { INSET_RING_CLASS } from '../theme/focusRing';
import { TrellisTheme } from '../theme/theme';
import { type PressAction, useGuardedPress } from './pressGuard';

export interface TrellisIcon {
  readonly glyph: IconComponent;
  readonly size: number;
  readonly color?: string;
}

export interface TrellisIconButtonProps {
  readonly icon: TrellisIcon;
  readonly borderRadius?: number;
  /** The side of the square. */
  readonly buttonSize: number;
  readonly fillColor?: string;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly onPressed: PressAction;
  /** What a screen reader announces: the button shows only its icon. */
  readonly label: string;
}

/** A square icon button; a press while its action still runs does nothing. */
export function TrellisIconButton({
  icon,
  borderRadius = 0,
  buttonSize,
  fillColor,
  borderColor,
  borderWidth = 0,
  onPressed,
  label,
}: TrellisIconButtonProps) {
  const { busy, press } = useGuardedPress(onPressed);
  const Glyph = icon.glyph;
  return (
    <button
      type="button"
      aria-label={label}
      // Its action still runs (a haptic tick, say): a press now does nothing.
      aria-busy={busy || undefined}
      onClick={press}
      className={`${PRESS_CLASS} ${INSET_RING_CLASS}`}
      style={{
        ...BUTTON_RESET,
        width: buttonSize,
        height: buttonSize,
        padding: 0,
        flexShrink: 0,
        backgroundColor: fillColor ?? 'transparent',
        // The library's icon button colour when the icon names none.
        color: icon.color ?? TrellisTheme.of().iconDefault,
        borderRadius,
        border: `${String(borderWidth)}px solid ${borderColor ?? 'transparent'}`,
      }}
    >
      <Glyph size={icon.size} />
    </button>
  );
}
