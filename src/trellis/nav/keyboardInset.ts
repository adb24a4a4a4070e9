import { useSyncExternalStore } from 'react';

/**
 * How much of the layout viewport's bottom the on-screen keyboard covers: the part below the
 * visual viewport. A pinch zoom also shrinks the visual viewport, so a zoomed view counts as none.
 */
export function keyboardInset(view: Window = window): number {
  const visual = view.visualViewport;
  if (!visual || Math.abs(visual.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(view.innerHeight - visual.height - visual.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const visual = window.visualViewport;
  if (!visual) return () => undefined;
  visual.addEventListener('resize', onChange);
  visual.addEventListener('scroll', onChange);
  return () => {
    visual.removeEventListener('resize', onChange);
    visual.removeEventListener('scroll', onChange);
  };
}

/** The keyboard's inset, following the keyboard as it opens, closes and changes height. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => keyboardInset(),
    () => 0,
  );
}
