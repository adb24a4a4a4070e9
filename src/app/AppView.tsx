import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { MessageBarHost } from '../trellis/MessageBarHost';
import { NavigatorView, type PageBuilders } from '../trellis/nav/NavigatorView';
import { muiTheme } from '../trellis/theme/muiTheme';
import { RoutePage, UnknownAddressPage } from './RoutePage';

const PAGES: PageBuilders = {
  route: (entry) => <RoutePage entry={entry} />,
  unknown: () => <UnknownAddressPage />,
};

/** What the reader sees: the themed page stack and the message bar. Loaded behind the splash. */
export default function AppView() {
  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      <div style={{ position: 'fixed', inset: 0 }}>
        <NavigatorView pages={PAGES} />
      </div>
      <MessageBarHost />
    </ThemeProvider>
  );
}
