import { messageBar } from '../trellis/messageBar';
import { TextStyleHelper, TrellisTheme } from '../trellis/theme/theme';

const SHOW_MS = 4000;

/** The scanner's own messages: the title style in white on the theme's secondary grey, 4 s. */
export function showScanMessage(text: string): void {
  const theme = TrellisTheme.of();
  messageBar().show(text, {
    background: theme.secondary,
    durationMs: SHOW_MS,
    textStyle: TextStyleHelper.override(theme.titleMedium, {
      color: theme.white,
    }),
  });
}

/** "Ссылка скопирована": plain white text on the secondary grey, 4 s. */
export function showCopiedMessage(text: string): void {
  messageBar().show(text, {
    background: TrellisTheme.of().secondary,
    durationMs: SHOW_MS,
    textStyle: { color: TrellisTheme.of().white },
  });
}
