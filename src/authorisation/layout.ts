import type { CSSProperties } from 'react';

import { styled } from '../trellis/page/text';
import { TrellisTheme } from '../trellis/theme/theme';

const theme = TrellisTheme.of();

export const titleText: CSSProperties = {
  ...styled(theme.headlineSmall),
  margin: '0 20px',
};

export const bodyText: CSSProperties = {
  ...styled(theme.titleMedium),
  margin: '12px 20px 0 20px',
};

/** A row with its two ends pushed apart. */
export const spreadRow: CSSProperties = {
  alignSelf: 'stretch',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  margin: '8px 20px 0 20px',
};

/** Text sizes that follow the screen width: the row texts, then the link labels. */
export function widthSizes(width: number): { text: number; link: number } {
  if (width >= 360) return { text: 18, link: 18 };
  if (width >= 320) return { text: 17, link: 17 };
  return { text: 16, link: 15 };
}

/** The gaps above the title and above "Войти", as shares of the screen height. */
export function heightGaps(height: number): { top: number; beforeButton: number } {
  return height >= 725
    ? { top: height * 0.07, beforeButton: height * 0.1 }
    : { top: height * 0.02, beforeButton: height * 0.04 };
}
