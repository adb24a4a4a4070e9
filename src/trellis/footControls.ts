import type { RefCallback } from 'react';

type Listener = () => void;

// Controls at the foot of the screen that a message bar stands above: the bottom bars of the tab
// shells and a page's row of buttons at its foot. Those of pages beneath a pushed page are hidden.
const controls = new Set<HTMLElement>();
const listeners = new Set<Listener>();

/** Called whenever foot controls may have come, gone, or been shown or hidden by the page stack. */
export function footControlsMayHaveMoved(): void {
  for (const listener of [...listeners]) listener();
}

/** Made known while `element` is mounted; gives the release. */
export function registerFootControls(element: HTMLElement): () => void {
  controls.add(element);
  footControlsMayHaveMoved();
  return () => {
    controls.delete(element);
    footControlsMayHaveMoved();
  };
}

/** The ref of an element whose controls a message bar must leave free. */
export const footControlsRef: RefCallback<HTMLElement> = (element) =>
  element ? registerFootControls(element) : undefined;

export function subscribeFootControls(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** How far from the screen's lower edge the foot controls on screen reach; 0 without any. */
export function footControlsInset(): number {
  let inset = 0;
  for (const element of controls) {
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.height > 0) inset = Math.max(inset, window.innerHeight - box.top);
  }
  return Math.max(0, Math.round(inset));
}
