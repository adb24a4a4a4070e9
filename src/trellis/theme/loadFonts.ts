import { useEffect } from 'react';

let wanted = false;
let scheduled = false;
let asked = false;
let holds = 0;

function askWhenFree(): void {
  if (asked || scheduled || !wanted || holds > 0) return;
  scheduled = true;
  // The frame after the next one: what was committed before has been painted by then.
  requestAnimationFrame(() => {
    setTimeout(() => {
      scheduled = false;
      // A page that began waiting for its content meanwhile asks again when it shows.
      if (holds > 0) return;
      asked = true;
      void import('./bundledFaces');
    }, 0);
  });
}

/**
 * Asks for the bundled faces once the first page is painted with its content, so they never hold
 * it up; the metric-matched fallbacks draw the text until then, and nothing moves when the faces
 * replace them.
 */
export function loadFacesAfterPaint(): void {
  if (typeof window === 'undefined') return;
  wanted = true;
  askWhenFree();
}

/** While `waiting`, a page's content is still to come: the faces are not asked for before it. */
export function useHoldFaces(waiting: boolean): void {
  useEffect(() => {
    if (!waiting || asked) return undefined;
    holds += 1;
    return () => {
      holds -= 1;
      askWhenFree();
    };
  }, [waiting]);
}
