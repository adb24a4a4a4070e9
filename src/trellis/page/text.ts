import type { CSSProperties } from 'react';

import { type StyleOverride, type TextStyle, TextStyleHelper } from '../theme/theme';

// Line clamping still needs the old box orientation in every engine.
const BOX_ORIENT: CSSProperties = Object.fromEntries([['WebkitBoxOrient', 'vertical']]);

/** At most `lines` lines, the rest cut off with an ellipsis; 0: no limit. */
export function clampLines(lines: number): CSSProperties {
  if (lines === 0) return {};
  if (lines === 1) {
    return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  }
  return { display: '-webkit-box', ...BOX_ORIENT, WebkitLineClamp: lines, overflow: 'hidden' };
}

/** A theme text style with the changes a page gives (letter spacing 0), as inline CSS. */
export function styled(style: TextStyle, changes: StyleOverride = {}): CSSProperties {
  return { margin: 0, ...TextStyleHelper.override(style, changes) };
}

/** "Error" where the stored text is empty, as the lists and detail pages show it. */
export function orError(text: string): string {
  return text === '' ? 'Error' : text;
}
