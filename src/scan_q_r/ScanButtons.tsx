import { AnimationInfo } from '../trellis/animations';
import type { PressAction } from '../trellis/controls/pressGuard';
import { TrellisIconButton } from '../trellis/controls/TrellisIconButton';
import {
  ContentCopyRounded,
  type IconComponent,
  IosShareRounded,
  QrCodeScannerRounded,
} from '../trellis/svgIcons';
import { TrellisTheme } from '../trellis/theme/theme';

const theme = TrellisTheme.of();

/** The light orange of the scanner's round buttons. */

/** A share or copy button appearing: it fades in over 1000 ms, once. */
export function buttonFadeIn(): AnimationInfo {
  return new AnimationInfo(() => [
    { kind: 'fade', begin: 0, end: 1, delay: 1, duration: 1000, curve: 'easeInOut' },
  ]);
}

/** A round orange button with a white icon. */
export function RoundButton({
  glyph,
  size,
  iconSize,
  label,
  onPressed,
}: {
  glyph: IconComponent;
  size: number;
  iconSize: number;
  label: string;
  onPressed: PressAction;
}) {
  return (
    <TrellisIconButton
      label={label}
      icon={{ glyph, size: iconSize, color: theme.white }}
      buttonSize={size}
      borderRadius={size / 2}
      fillColor={theme.scanButtonFill}
      onPressed={onPressed}
    />
  );
}

export const SCAN_GLYPHS = {
  scan: QrCodeScannerRounded,
  share: IosShareRounded,
  copy: ContentCopyRounded,
} as const;
