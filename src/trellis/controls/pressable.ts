import type { CSSProperties } from 'react';

export { PRESS_CLASS } from '../theme/controlStyles';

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
