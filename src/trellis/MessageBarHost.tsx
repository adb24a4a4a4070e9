import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { footControlsInset, subscribeFootControls } from './footControls';
import { type MessageBarLook, setMessageBarService } from './messageBar';
import { SAFE_AREA_BOTTOM } from './theme/safeArea';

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

/** The bar's distance from the lower edge: `edge` above the foot controls or the navigation bar. */
const barBottom = (inset: number, edge: number) =>
  `calc(max(${String(inset)}px, ${SAFE_AREA_BOTTOM}) + ${String(edge)}px)`;

/**
 * The bar's own timer, from when the bar is on screen (its code loaded): the library's pauses
 * while the pointer rests on the bar or the window is in the background.
 */
function HideAfter({ ms, hide }: { ms: number; hide: () => void }) {
  const latest = useRef(hide);
  useLayoutEffect(() => {
    latest.current = hide;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      latest.current();
    }, ms);
    return () => {
      clearTimeout(timer);
    };
  }, [ms]);
  return null;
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
  // Measured when the page stack or the foot controls change, and at every build, so a bar that
  // comes is placed at once.
  const inset = useSyncExternalStore(subscribeFootControls, footControlsInset);
  // Once a message has come the bar stays mounted, so it can slide out.
  const [used, setUsed] = useState(false);
  if (current !== undefined && !used) setUsed(true);
  if (!used) return null;
  const hide = () => {
    setQueue((old) => (old[0] === current ? old.slice(1) : old));
  };
  return (
    <Suspense fallback={null}>
      {current && (
        <HideAfter key={current.id} ms={current.look.durationMs ?? SHOW_MS} hide={hide} />
      )}
      <Snackbar
        key={current?.id}
        open={current !== undefined}
        message={current?.text}
        onClose={(_event, reason) => {
          if (reason === 'clickaway') return;
          hide();
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        // Above the bottom bar of a tab page and a page's foot controls, which stay free to use,
        // and above the phone's navigation bar on a page without them.
        sx={{ bottom: { xs: barBottom(inset, EDGE_XS), sm: barBottom(inset, EDGE_SM) } }}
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
