import { useEffect } from 'react';

import { afterFirstFrame } from './lifecycle';

// Work that must not hold up the first page's content (the bundled faces, the code of the pages
// it opens) waits until that page is painted with its content.

let built = false;
let scheduled = false;
let painted = false;
let holds = 0;
const waiting: (() => void)[] = [];

function runWhenFree(): void {
  if (painted || scheduled || !built || holds > 0) return;
  scheduled = true;
  // What was committed before has been painted by then.
  afterFirstFrame(() => {
    scheduled = false;
    // A page that began waiting for its content meanwhile asks again when it shows.
    if (holds > 0) return;
    painted = true;
    for (const run of waiting.splice(0)) run();
  });
}

/** Runs `work` once the first page shows its content, or at once when it already has. */
export function afterFirstContent(work: () => void): void {
  if (painted) {
    work();
    return;
  }
  waiting.push(work);
}

/** The first page is built: what waits for it runs once it is painted, unless a page holds it. */
export function firstPageBuilt(): void {
  if (typeof window === 'undefined') return;
  built = true;
  runWhenFree();
}

/** While `loading`, a page's content is still to come: what waits for the first content waits on. */
export function useHoldFirstContent(loading: boolean): void {
  useEffect(() => {
    if (!loading || painted) return undefined;
    holds += 1;
    return () => {
      holds -= 1;
      runWhenFree();
    };
  }, [loading]);
}
