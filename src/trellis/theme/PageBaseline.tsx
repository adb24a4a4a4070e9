import { focusRingCss } from './focusRing';
import { cssFontFamily } from './fonts';
import { TrellisTheme } from './theme';

/**
 * The document's base styles, as the Material baseline sets them, in the app's colours and face,
 * with the keyboard focus ring.
 */
function baselineCss(): string {
  const theme = TrellisTheme.of();
  return `
html {
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
  box-sizing: border-box;
  -webkit-text-size-adjust: 100%;
}
*, *::before, *::after { box-sizing: inherit; }
strong, b { font-weight: 700; }
body {
  margin: 0;
  color: ${theme.primaryText};
  font-family: ${cssFontFamily('Calibri regular')};
  font-weight: 400;
  font-size: 1rem;
  line-height: 1.5;
  letter-spacing: 0.00938em;
  background-color: ${theme.primaryBackground};
}
@media print { body { background-color: #fff; } }
body::backdrop { background-color: ${theme.primaryBackground}; }
${focusRingCss()}`;
}

/** Sets the document's base styles without the component library. */
export function PageBaseline() {
  return <style>{baselineCss()}</style>;
}
