import { ruRU } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';

import { cssFontFamily } from './fonts';
import { TrellisTheme } from './theme';

const colours = TrellisTheme.of();

/**
 * The Material look of the stock components, with their own texts in Russian; page colours and
 * text styles come from TrellisTheme.
 */
export const muiTheme = createTheme(
  {
    palette: {
      mode: 'light',
      primary: { main: colours.primary, contrastText: colours.secondaryText },
      secondary: { main: colours.secondary },
      error: { main: colours.error },
      background: { default: colours.primaryBackground, paper: colours.primaryBackground },
      text: { primary: colours.primaryText },
    },
    typography: { fontFamily: cssFontFamily('Calibri regular') },
    transitions: { duration: { standard: 200 } },
  },
  ruRU,
);
