import { lazy, Suspense, useEffect, useState } from 'react';
import { setMessageBarService, type MessageBarLook } from './messageBar';

const SHOW_MS = 4000;

// Loaded with the first message, so the start of the app does not carry it.
const Snackbar = lazy(() => import('./ThemedSnackbar'));

interface Bar {
  readonly id: number;
  readonly text: string;
  readonly look: MessageBarLook;
}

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
