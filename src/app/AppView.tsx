import { MessageBarHost } from '../trellis/MessageBarHost';
import { NavigatorView, type PageBuilders } from '../trellis/nav/NavigatorView';
import { PageBaseline } from '../trellis/theme/PageBaseline';

/**
 * What the reader sees: the page stack and the message bar, on the app's base styles. Loaded
 * behind the splash; the component library's controls bring their theme with them.
 */
export default function AppView({ pages }: { pages: PageBuilders }) {
  return (
    <>
      <PageBaseline />
      <div style={{ position: 'fixed', inset: 0 }}>
        <NavigatorView pages={pages} />
      </div>
      <MessageBarHost />
    </>
  );
}
