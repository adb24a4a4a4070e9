import type { CSSProperties } from 'react';

import { TrellisTheme } from './theme';

/** The custom property that holds the focus ring's colour. */
const FOCUS_RING_VARIABLE = '--trellis-focus-ring';

/** The class of a text field's box: it draws the focus ring of the input inside it. */
export const FIELD_CLASS = 'trellis-field';
/**
 * The class of a control whose ring lies inside its edge: rows across the page and buttons at
 * the screen's edges, where a ring outside would be cut off, and icon buttons, whose glyph
 * leaves room for it.
 */
export const INSET_RING_CLASS = 'trellis-ring-inset';

/** Set on a dark surface: the focus rings of the controls on it turn light. */
export const DARK_SURFACE = {
  [FOCUS_RING_VARIABLE]: TrellisTheme.of().focusRingOnDark,
} as CSSProperties;

/**
 * The keyboard focus ring of every control of ours, in the page's base styles: 2 px, 2 px
 * outside the control (or just inside its edge), in the theme's ring colour. A field's box rings
 * the input inside it, just inside its edge.
 */
export function focusRingCss(): string {
  // Brought into view by the focus, a control keeps room for its ring at the scroller's edge.
  const ring = `outline: 2px solid var(${FOCUS_RING_VARIABLE}); outline-offset: 2px; scroll-margin: 8px;`;
  return `
:root { ${FOCUS_RING_VARIABLE}: ${TrellisTheme.of().focusRing}; }
:root :focus-visible { ${ring} }
:root .${FIELD_CLASS}:has(input:focus-visible) { ${ring} outline-offset: -2px; }
:root .${FIELD_CLASS} input:focus-visible { outline: none; }
:root .${INSET_RING_CLASS}:focus-visible { outline-offset: -2px; }
`;
}
