import { createContext, useContext, useState, type ReactNode } from 'react';
import { useInView } from 'react-intersection-observer';

/** The element the catalogue scrolls in; rows are drawn as they come near its visible part. */
export const ScrollRootContext = createContext<HTMLElement | null>(null);

/** Rows are drawn in runs of this many, each run once it comes near the visible part. */
export const RUN = 25;
/** How far ahead of the visible part a run is drawn. */
const AHEAD = '800px 0px';
/** The height a row is reserved before any row of the list has been drawn. */
const FIRST_GUESS = 80;

function Run({
  count,
  rowHeight,
  children,
}: {
  count: number;
  rowHeight: number;
  children: () => ReactNode;
}) {
  const root = useContext(ScrollRootContext);
  // Where the browser cannot tell what is in view (no observer), every run is drawn.
  const { ref, inView } = useInView({
    root,
    rootMargin: AHEAD,
    triggerOnce: true,
    fallbackInView: true,
  });
  if (inView) return <>{children()}</>;
  return <div ref={ref} aria-hidden style={{ height: count * rowHeight }} />;
}

/**
 * A long list drawn as it comes into view: the first run at once, every later run (its height
 * reserved from the rows drawn so far) when the reader scrolls near it. Order and keys are the
 * list's own.
 */
export function RowsInView<E>({
  entries,
  renderEntry,
}: {
  entries: readonly E[];
  renderEntry: (entry: E, index: number) => ReactNode;
}) {
  const [rowHeight, setRowHeight] = useState(FIRST_GUESS);
  const starts = Array.from({ length: Math.ceil(entries.length / RUN) }, (_, i) => i * RUN);
  const runs = starts.map((start) => {
    const slice = entries.slice(start, start + RUN);
    const rows = () => slice.map((entry, i) => renderEntry(entry, start + i));
    if (start === 0) {
      return (
        <div
          key={0}
          ref={(element) => {
            // The first run tells how tall a row is, for the space the later runs keep. Told by
            // an observer after the browser's own layout: reading the height here would force a
            // layout of the page for every category in the same commit.
            if (!element || slice.length === 0 || typeof ResizeObserver === 'undefined') return;
            const observer = new ResizeObserver(([box]) => {
              const measured = (box?.borderBoxSize[0]?.blockSize ?? 0) / slice.length;
              if (measured > 0) {
                setRowHeight((last) => (Math.abs(measured - last) > 1 ? measured : last));
              }
            });
            observer.observe(element);
            return () => {
              observer.disconnect();
            };
          }}
        >
          {rows()}
        </div>
      );
    }
    return (
      <Run key={start} count={slice.length} rowHeight={rowHeight}>
        {rows}
      </Run>
    );
  });
  return <>{runs}</>;
}
