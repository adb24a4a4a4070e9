import {
  Suspense,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { nav, type RouteEntry, type StackEntry } from './navigator';
import { PageKeyContext } from './pageKey';
import { SheetView } from './SheetView';

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/** How the app builds the pages of named routes and of unknown addresses. */
export interface PageBuilders {
  readonly route: (entry: RouteEntry) => ReactNode;
  readonly unknown: () => ReactNode;
}

function content(entry: StackEntry, pages: PageBuilders): ReactNode {
  switch (entry.kind) {
    case 'route':
      return pages.route(entry);
    case 'unknown':
      return pages.unknown();
    case 'custom':
      return entry.render();
    case 'sheet':
      return <SheetView entry={entry} />;
  }
}

function fadeOf(entry: StackEntry): number {
  return entry.kind === 'custom' ? entry.fadeMs : 0;
}

/** Fades `element` between two opacities; resolves when done, or at once without animations. */
function fade(element: HTMLElement | null, from: number, to: number, ms: number): Promise<void> {
  if (!element || typeof element.animate !== 'function') return Promise.resolve();
  const animation = element.animate([{ opacity: from }, { opacity: to }], {
    duration: ms,
    easing: 'linear',
    fill: 'forwards',
  });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

interface EntryViewProps {
  readonly entry: StackEntry;
  readonly pages: PageBuilders;
  readonly top: boolean;
  readonly hidden: boolean;
  /** True while the entry fades out after leaving the stack. */
  readonly leaving?: boolean;
  /** Called when the fade in or out has ended. */
  readonly onFaded?: () => void;
}

function EntryView({ entry, pages, top, hidden, leaving = false, onFaded }: EntryViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const faded = useRef(onFaded);
  useLayoutEffect(() => {
    faded.current = onFaded;
  });
  const ms = fadeOf(entry);
  useLayoutEffect(() => {
    if (ms <= 0) return;
    void fade(element.current, leaving ? 1 : 0, leaving ? 0 : 1, ms).then(() => faded.current?.());
  }, [leaving, ms]);
  return (
    <div
      ref={element}
      data-page-key={leaving ? undefined : entry.key}
      inert={!top}
      aria-hidden={hidden || undefined}
      style={{
        ...FILL,
        visibility: hidden ? 'hidden' : 'visible',
        // A page scrolls inside its own entry, so its scroll survives while covered.
        overflowY: entry.kind === 'sheet' ? 'hidden' : 'auto',
        pointerEvents: leaving ? 'none' : undefined,
      }}
    >
      <PageKeyContext value={entry.key}>
        <Suspense fallback={null}>{content(entry, pages)}</Suspense>
      </PageKeyContext>
    </div>
  );
}

/** Entries that fade out stay drawn, above the stack, until their fade has ended. */
function useLeavingEntries(entries: readonly StackEntry[]) {
  const [previous, setPrevious] = useState(entries);
  const [leaving, setLeaving] = useState<readonly StackEntry[]>([]);
  if (previous !== entries) {
    const gone = previous.filter((e) => fadeOf(e) > 0 && !entries.includes(e));
    setPrevious(entries);
    if (gone.length > 0) setLeaving((old) => [...old, ...gone]);
  }
  const done = (entry: StackEntry) => () => {
    setLeaving((old) => old.filter((e) => e !== entry));
  };
  return { leaving, done };
}

/**
 * The page stack: every entry stays mounted; pages beneath the top page are hidden and inert, a
 * page under bottom sheets stays visible behind their barrier, and a page fading in leaves the one
 * beneath visible until the fade has ended. Fades are the browser's own animations.
 */
export function NavigatorView({ pages }: { pages: PageBuilders }) {
  const entries = useSyncExternalStore(nav.subscribe, nav.entries);
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set());
  const { leaving, done } = useLeavingEntries(entries);
  let topPage = -1;
  entries.forEach((entry, i) => {
    if (entry.kind !== 'sheet') topPage = i;
  });
  const fading = (i: number) => {
    const entry = entries[i];
    return entry !== undefined && fadeOf(entry) > 0 && !settled.has(entry.key);
  };
  return (
    <div style={{ ...FILL, overflow: 'hidden' }}>
      {/* One list, so an entry that starts to leave keeps its component and state. */}
      {[
        ...entries.map((entry, i) => (
          <EntryView
            key={entry.key}
            entry={entry}
            pages={pages}
            top={i === entries.length - 1}
            hidden={i < topPage && !(i === topPage - 1 && fading(topPage))}
            onFaded={() => {
              setSettled((old) => new Set(old).add(entry.key));
            }}
          />
        )),
        ...leaving.map((entry) => (
          <EntryView
            key={entry.key}
            entry={entry}
            pages={pages}
            top={false}
            hidden={false}
            leaving
            onFaded={done(entry)}
          />
        )),
      ]}
    </div>
  );
}
