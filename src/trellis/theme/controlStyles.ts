import './controls.css';

import type { CSSProperties } from 'react';

import { cssFontFamily } from './fonts';

/** The class of the app's own buttons: press, hover and focus feedback (controls.css). */
export const PRESS_CLASS = 'trellis-press';
/** The class of the filled button's spinner (controls.css). */
export const SPINNER_CLASS = 'trellis-spinner';

/** The text of the Material contained button, which the filled button keeps. */
export const MATERIAL_BUTTON_TEXT: CSSProperties = {
  fontFamily: cssFontFamily('Calibri regular'),
  fontWeight: 500,
  fontSize: '0.875rem',
  lineHeight: 1.75,
  letterSpacing: '0.02857em',
};

/** What every one of the app's own buttons starts from: no browser look of its own. */
export const BUTTON_RESET: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  margin: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  font: 'inherit',
};
