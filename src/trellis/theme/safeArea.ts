import type { CSSProperties } from 'react';

/**
 * The bottom inset a page keeps clear. A tab shell sets it to 0 for its tab, since its bottom bar
 * takes the inset itself.
 */
export const PAGE_BOTTOM_INSET = '--page-bottom-inset';

export const SAFE_AREA_TOP = 'env(safe-area-inset-top, 0px)';
export const SAFE_AREA_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

/**
 * Keeps a page's bars and content clear of the phone's status and navigation bars where the app
 * is drawn under them (edge to edge); where they cover nothing the insets are 0.
 */
export const PAGE_INSETS: CSSProperties = {
  boxSizing: 'border-box',
  paddingTop: SAFE_AREA_TOP,
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: `var(${PAGE_BOTTOM_INSET}, ${SAFE_AREA_BOTTOM})`,
  paddingLeft: 'env(safe-area-inset-left, 0px)',
};
