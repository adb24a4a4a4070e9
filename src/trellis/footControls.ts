type Listener = () => void;

// The bottom bars of the tab shells in the stack; those beneath a pushed page are hidden.
const bars = new Set<HTMLElement>();
const listeners = new Set<Listener>();

/** Called whenever a bar may have come, gone, or been shown or hidden by the page stack. */
export function bottomBarsMayHaveMoved(): void {
  for (const listener of [...listeners]) listener();
}

/** Made known by a tab shell while its bottom bar is mounted; gives the release. */
export function registerBottomBar(bar: HTMLElement): () => void {
  bars.add(bar);
  bottomBarsMayHaveMoved();
  return () => {
    bars.delete(bar);
    bottomBarsMayHaveMoved();
  };
}

export function subscribeBottomBars(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** How far from the screen's lower edge the bottom bar on screen reaches; 0 without one. */
export function bottomBarInset(): number {
  let inset = 0;
  for (const bar of bars) {
    if (!bar.checkVisibility({ visibilityProperty: true })) continue;
    const box = bar.getBoundingClientRect();
    if (box.height > 0) inset = Math.max(inset, window.innerHeight - box.top);
  }
  return Math.max(0, Math.round(inset));
}
