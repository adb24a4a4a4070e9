import {
  createContext,
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { observe } from 'react-intersection-observer';

/** The element the catalogue scrolls in; rows are drawn as they come near its visible part. */
export const ScrollRootContext = createContext<HTMLElement | null>(null);

/** Rows are drawn in runs of this many, each run once it comes near the visible part. */
export const RUN = 25;
/** How far ahead of the visible part a run is drawn. */
const AHEAD = '800px 0px';
/**
 * How far from the visible part a drawn run is released to the space it took: far enough that a
 * reader scrolling back a little finds it drawn, near enough that a long walk keeps a small page.
 */
const KEPT = '2400px 0px';
/** The height a row is reserved before any row of the list has been drawn. */
const FIRST_GUESS = 80;

// Margins of the rows stay inside their run, so the space a released run keeps is exactly its own.
const DRAWN: CSSProperties = { display: 'flow-root' };

interface RunProps<E> {
  readonly entries: readonly E[];
  readonly start: number;
  readonly count: number;
  /** The height of a row as far as the list knows, for a run not yet drawn. */
  readonly rowHeight: number;
  /** Drawn before the browser has said where it is (the first run, for the first paint). */
  readonly drawnAtFirst: boolean;
  readonly renderEntry: (entry: E, index: number) => ReactNode;
  /** Told the height of a row of this run whenever it is measured. */
  readonly onRowHeight?: (height: number) => void;
}

function RunView<E>({
  entries,
  start,
  count,
  rowHeight,
  drawnAtFirst,
  renderEntry,
  onRowHeight,
}: RunProps<E>) {
  const root = useContext(ScrollRootContext);
  const [drawn, setDrawn] = useState(drawnAtFirst);
  // The run's height when it was last drawn, and for how many rows: what it keeps once released.
  const [measured, setMeasured] = useState<{ height: number; count: number } | null>(null);
  // What the resize observer needs to know of the last commit.
  const shown = useRef({ drawn, count, onRowHeight });
  useLayoutEffect(() => {
    shown.current = { drawn, count, onRowHeight };
  });
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      // Drawn once it comes near, released once it is far: between the two it stays as it is.
      // Where the browser cannot tell what is in view (no observer), every run is drawn.
      const stops = [
        observe(
          element,
          (inView) => {
            if (inView) setDrawn(true);
          },
          { root, rootMargin: AHEAD },
          true,
        ),
        observe(
          element,
          (inView) => {
            if (!inView) setDrawn(false);
          },
          { root, rootMargin: KEPT },
          true,
        ),
      ];
      // Told after the browser's own layout: reading the height here would force a layout of
      // the page for every run in the same commit.
      const resize =
        typeof ResizeObserver === 'undefined'
          ? null
          : new ResizeObserver(([box]) => {
              const now = shown.current;
              const height = box?.borderBoxSize[0]?.blockSize ?? 0;
              if (!now.drawn || height <= 0 || now.count === 0) return;
              setMeasured((last) =>
                last?.height === height && last.count === now.count
                  ? last
                  : { height, count: now.count },
              );
              now.onRowHeight?.(height / now.count);
            });
      resize?.observe(element);
      return () => {
        for (const stop of stops) stop();
        resize?.disconnect();
      };
    },
    [root],
  );
  if (drawn) {
    const rows: ReactNode[] = [];
    for (let i = start; i < start + count; i += 1) rows.push(renderEntry(entries[i] as E, i));
    return (
      <div ref={ref} style={DRAWN}>
        {rows}
      </div>
    );
  }
  // A run that grew since it was measured keeps room for its new rows too.
  const height = measured
    ? measured.height + (count - measured.count) * rowHeight
    : count * rowHeight;
  return <div ref={ref} aria-hidden data-rows-released="" style={{ height }} />;
}

function sameRun<E>(a: RunProps<E>, b: RunProps<E>): boolean {
  if (
    a.start !== b.start ||
    a.count !== b.count ||
    a.rowHeight !== b.rowHeight ||
    a.renderEntry !== b.renderEntry ||
    a.onRowHeight !== b.onRowHeight
  ) {
    return false;
  }
  for (let i = a.start; i < a.start + a.count; i += 1) {
    if (a.entries[i] !== b.entries[i]) return false;
  }
  return true;
}

// An entry appended draws only the run it joins; the others are built again only when their own
// entries, their place or the way of drawing entries changes. (memo drops the type parameter.)
const Run = memo(RunView, sameRun) as typeof RunView;

/**
 * A long list drawn near the view only: the first run at once, every later run (its height
 * reserved from the rows drawn so far) when the reader scrolls near it, and a run the reader has
 * left far behind released to the space it took, so the page stays small however far the reader
 * goes and nothing on screen moves. Order and keys are the list's own.
 */
export function RowsInView<E>({
  entries,
  renderEntry,
}: {
  entries: readonly E[];
  renderEntry: (entry: E, index: number) => ReactNode;
}) {
  const [rowHeight, setRowHeight] = useState(FIRST_GUESS);
  // The first run tells how tall a row is, for the space the runs not yet drawn keep.
  const measuredRow = useCallback((measured: number) => {
    setRowHeight((last) => (Math.abs(measured - last) > 1 ? measured : last));
  }, []);
  const runs: ReactNode[] = [];
  for (let start = 0; start < entries.length; start += RUN) {
    runs.push(
      <Run
        key={start}
        entries={entries}
        start={start}
        count={Math.min(RUN, entries.length - start)}
        rowHeight={rowHeight}
        drawnAtFirst={start === 0}
        renderEntry={renderEntry}
        onRowHeight={start === 0 ? measuredRow : undefined}
      />,
    );
  }
  return <>{runs}</>;
}
