import { messageBar } from '../../trellis/messageBar';
import { TextStyleHelper, TrellisTheme } from '../../trellis/theme/theme';

/** What a detail page shows under a link it does not have. */
export const NO_LINK = 'Ссылка не указана';

/** The 2 s message bar of a link control whose link is empty. */
export function showNoLink(): void {
  const theme = TrellisTheme.of();
  messageBar().show(`${NO_LINK}!`, {
    durationMs: 2000,
    textStyle: TextStyleHelper.override(theme.titleMedium, {
      color: theme.error,
    }),
    background: theme.accent3,
  });
}
