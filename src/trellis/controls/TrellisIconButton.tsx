import type { SvgIconComponent } from '@mui/icons-material';
import IconButton from '@mui/material/IconButton';
import { useGuardedPress, type PressAction } from './pressGuard';

export interface TrellisIcon {
  readonly glyph: SvgIconComponent;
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
  const { press } = useGuardedPress(onPressed);
  const Glyph = icon.glyph;
  return (
    <IconButton
      aria-label={label}
      onClick={press}
      sx={{
        width: buttonSize,
        height: buttonSize,
        padding: 0,
        flexShrink: 0,
        backgroundColor: fillColor ?? 'transparent',
        color: icon.color,
        borderRadius: `${String(borderRadius)}px`,
        border: `${String(borderWidth)}px solid ${borderColor ?? 'transparent'}`,
        ...(fillColor === undefined ? {} : { '&:hover': { backgroundColor: fillColor } }),
      }}
    >
      <Glyph sx={{ fontSize: icon.size, color: 'inherit' }} />
    </IconButton>
  );
}
