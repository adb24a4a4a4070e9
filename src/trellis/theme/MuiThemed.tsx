import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { muiTheme } from './muiTheme';

/**
 * The component library's controls in the app's Material look, with its own texts in Russian.
 * Each control of the library is wrapped in it, so only the pages that use one load the library.
 */
export function MuiThemed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>;
}
