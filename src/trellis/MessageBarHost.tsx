import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { bottomBarInset, subscribeBottomBars } from './footControls';
import { setMessageBarService, type MessageBarLook } from './messageBar';

const SHOW_MS = 4000;

// Loaded with the first message, so the start of the app does not carry it.
const Snackbar = lazy(() => import('./ThemedSnackbar'));

interface Bar {
  readonly id: number;
  readonly text: string;
  readonly look: MessageBarLook;
}

// The toolkit's distance of a bar from the lower edge, on a phone and on wider screens.
const EDGE_XS = 8;
const EDGE_SM = 24;

/** The visible transient bar: one at a time, later ones waiting their turn. */
export function MessageBarHost() {
  const [queue, setQueue] = useState<readonly Bar[]>([]);
  useEffect(() => {
    let next = 0;
    setMessageBarService({
      show(text: string, look: MessageBarLook = {}) {
        next += 1;
        const bar = { id: next, text, look };
        setQueue((old) => [...old, bar]);
      },
      hideCurrent() {
        setQueue((old) => old.slice(1));
      },
    });
    return () => {
      setMessageBarService(null);
    };
  }, []);
  const current = queue[0];
  // Measured when the page stack or the tab shells change, and at every build, so a bar that
  // comes is placed at once.
  const inset = useSyncExternalStore(subscribeBottomBars, bottomBarInset);
  // Once a message has come the bar stays mounted, so it can slide out.
  const [used, setUsed] = useState(false);
  if (current !== undefined && !used) setUsed(true);
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar
        key={current?.id}
        open={current !== undefined}
        message={current?.text}
        autoHideDuration={current?.look.durationMs ?? SHOW_MS}
        onClose={(_event, reason) => {
          if (reason === 'clickaway') return;
          setQueue((old) => (old[0] === current ? old.slice(1) : old));
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        // Above the bottom bar of a tab page, which stays free to use.
        sx={{ bottom: { xs: inset + EDGE_XS, sm: inset + EDGE_SM } }}
        data-testid="message-bar"
        slotProps={{
          content: {
            style: {
              ...(current?.look.background === undefined
                ? {}
                : { backgroundColor: current.look.background }),
              ...current?.look.textStyle,
            },
          },
        }}
      />
    </Suspense>
  );
}
