import Snackbar, { type SnackbarProps } from '@mui/material/Snackbar';

import { MuiThemed } from './theme/MuiThemed';

/** The library's message bar in the app's look; loaded with the first message. */
export default function ThemedSnackbar(props: SnackbarProps) {
  return (
    <MuiThemed>
      <Snackbar {...props} />
    </MuiThemed>
  );
}
