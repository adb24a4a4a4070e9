import type { CSSProperties } from 'react';
import './plainControls.css';

/** The class of the app's own buttons: press, hover and focus feedback. */
export const PRESS_CLASS = 'trellis-press';

/** What every one of the app's own buttons starts from: no browser look of its own. */
export const BUTTON_RESET: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  margin: 0,
  outline: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  font: 'inherit',
};
