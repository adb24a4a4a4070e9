import {
  type CSSProperties,
  type ReactNode,
  Suspense,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { footControlsMayHaveMoved } from '../footControls';
import { type CoverHold, CoverHoldContext } from './coverHold';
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

/** Reports, before the browser paints, that the content around it has been committed. */
function Built({ onBuilt }: { onBuilt?: () => void }) {
  const built = useRef(onBuilt);
  useLayoutEffect(() => {
    built.current = onBuilt;
  });
  useLayoutEffect(() => {
    built.current?.();
  }, []);
  return null;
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
  /** Called once the first build of the content (its code loaded) is committed. */
  readonly onBuilt?: () => void;
  /** Counts a hold of the entry's content on (+1) or off (-1). */
  readonly changeHold?: (key: string, by: 1 | -1) => void;
}

function EntryView({
  entry,
  pages,
  top,
  hidden,
  leaving = false,
  onFaded,
  onBuilt,
  changeHold,
}: EntryViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const { key } = entry;
  const hold = useCallback<CoverHold>(() => {
    let held = true;
    changeHold?.(key, 1);
    return () => {
      if (held) changeHold?.(key, -1);
      held = false;
    };
  }, [key, changeHold]);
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
        <CoverHoldContext value={hold}>
          {/* Until it is built the entry draws nothing, and the page beneath stays on screen. */}
          <Suspense fallback={null}>
            {content(entry, pages)}
            <Built onBuilt={onBuilt} />
          </Suspense>
        </CoverHoldContext>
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
 * Which entries are on screen. Walking down from the top, an entry is drawn until a page that
 * covers the screen: one whose first build is committed, whose content is not held and that is
 * not fading in. Sheets and pages still waiting for their code, first build or content cover
 * nothing.
 */
function shownEntries(
  entries: readonly StackEntry[],
  covers: (entry: StackEntry) => boolean,
): boolean[] {
  const shown = entries.map(() => false);
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    shown[i] = true;
    const entry = entries[i];
    if (entry && entry.kind !== 'sheet' && covers(entry)) break;
  }
  return shown;
}

/**
 * When the whole stack is replaced, the page that was on screen stays drawn, beneath, until a
 * page of the new stack covers the screen.
 */
function useCoveringEntry(
  entries: readonly StackEntry[],
  covers: (entry: StackEntry) => boolean,
): StackEntry | undefined {
  const [previous, setPrevious] = useState(entries);
  const [held, setHeld] = useState<StackEntry | undefined>(undefined);
  const coversNow = entries.some((e) => e.kind !== 'sheet' && covers(e));
  if (previous !== entries) {
    setPrevious(entries);
    const shown = shownEntries(previous, covers);
    const gone = previous.find(
      (e, i) => shown[i] === true && e.kind !== 'sheet' && fadeOf(e) <= 0 && covers(e),
    );
    const next = gone && !entries.includes(gone) ? gone : held;
    setHeld(coversNow ? undefined : next);
    return coversNow ? undefined : next;
  }
  if (held !== undefined && coversNow) setHeld(undefined);
  return coversNow ? undefined : held;
}

/**
 * The page stack: every entry stays mounted; pages beneath the top page are hidden and inert, a
 * page under bottom sheets stays visible behind their barrier, and a page fading in, not built
 * yet or waiting for its content leaves the one beneath visible until it covers the screen, so no
 * frame shows neither, nor a waiting page in place of the one beneath. Fades are the browser's
 * own animations.
 */
export function NavigatorView({ pages }: { pages: PageBuilders }) {
  const entries = useSyncExternalStore(nav.subscribe, nav.entries);
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set());
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  // Entries whose content is still to come, with the number of holds on each.
  const [holds, setHolds] = useState<ReadonlyMap<string, number>>(() => new Map());
  const changeHold = useCallback((key: string, by: 1 | -1) => {
    setHolds((old) => {
      const next = new Map(old);
      const count = (old.get(key) ?? 0) + by;
      if (count > 0) next.set(key, count);
      else next.delete(key);
      return next;
    });
  }, []);
  const { leaving, done } = useLeavingEntries(entries);
  const covers = (entry: StackEntry) =>
    built.has(entry.key) && !holds.has(entry.key) && (fadeOf(entry) <= 0 || settled.has(entry.key));
  const covering = useCoveringEntry(entries, covers);
  const shown = shownEntries(entries, covers);
  // A page waiting for its content stays out of sight while something is drawn beneath it.
  const outOfSight = (i: number) =>
    holds.has(entries[i]?.key ?? '') && (covering !== undefined || shown.slice(0, i).some(Boolean));
  // Every commit may show or hide foot controls (a tab shell's bottom bar) beneath the pages.
  useLayoutEffect(() => {
    footControlsMayHaveMoved();
  });
  const markBuilt = (key: string) => () => {
    setBuilt((old) => (old.has(key) ? old : new Set(old).add(key)));
  };
  // An entry no longer in the stack, still drawn: inert, and out of the page lookups.
  const leavingView = (entry: StackEntry, onFaded?: () => void) => (
    <EntryView
      key={entry.key}
      entry={entry}
      pages={pages}
      top={false}
      hidden={false}
      leaving
      onFaded={onFaded}
    />
  );
  return (
    <div style={{ ...FILL, overflow: 'hidden' }}>
      {/* One list, so an entry that starts to leave keeps its component and state. */}
      {[
        ...(covering ? [covering] : []).map((entry) => leavingView(entry)),
        ...entries.map((entry, i) => (
          <EntryView
            key={entry.key}
            entry={entry}
            pages={pages}
            top={i === entries.length - 1}
            hidden={shown[i] !== true || outOfSight(i)}
            onFaded={() => {
              setSettled((old) => new Set(old).add(entry.key));
            }}
            onBuilt={markBuilt(entry.key)}
            changeHold={changeHold}
          />
        )),
        ...leaving.map((entry) => leavingView(entry, done(entry))),
      ]}
    </div>
  );
}
