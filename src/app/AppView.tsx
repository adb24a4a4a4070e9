import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { MessageBarHost } from '../trellis/MessageBarHost';
import { NavigatorView, type PageBuilders } from '../trellis/nav/NavigatorView';
import { muiTheme } from '../trellis/theme/muiTheme';

/** What the reader sees: the themed page stack and the message bar. Loaded behind the splash. */
export default function AppView({ pages }: { pages: PageBuilders }) {
  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      <div style={{ position: 'fixed', inset: 0 }}>
        <NavigatorView pages={pages} />
      </div>
      <MessageBarHost />
    </ThemeProvider>
  );
}
