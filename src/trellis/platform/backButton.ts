import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

const GUARD = { ffBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'ffBackGuard' in state;
}

// What shows over the page stack without being an entry of it (the QR scanner) takes the back
// press while it shows: the newest first.
const interceptors: (() => void)[] = [];

/** Until the returned function is called, a back press goes to `handler`, not the pages. */
export function interceptBack(handler: () => void): () => void {
  const entry = () => {
    handler();
  };
  interceptors.push(entry);
  return () => {
    const at = interceptors.indexOf(entry);
    if (at >= 0) interceptors.splice(at, 1);
  };
}

function pressBack(onBack: () => void): void {
  const intercept = interceptors.at(-1);
  if (intercept) intercept();
  else onBack();
}

export interface BackButton {
  /** Leaves the app (while handling a back press in the browser: the browser's own back). */
  readonly leave: () => void;
  /** After navigation: catch the next browser back again, if leaving did not end the page. */
  readonly rearm: () => void;
}

/**
 * Makes the phone's back button and the browser's back button both call `onBack`. In the browser
 * one extra history entry is kept on top: back lands on the entry beneath, which we catch with
 * popstate, and the extra entry is pushed again. Nothing but a marker goes into history state.
 */
export function installBackButton(
  onBack: () => void,
  currentAddress: () => string | undefined,
): BackButton {
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      pressBack(onBack);
    });
    return {
      leave: () => {
        void App.exitApp();
      },
      rearm: () => undefined,
    };
  }
  let armed = isGuard(window.history.state);
  const press = { handling: false, left: false };
  const rearm = () => {
    if (armed || press.handling) return;
    armed = true;
    // Both entries show the page on screen, so a refused back (and a reload after it) keeps it.
    const address = currentAddress() ?? window.location.href;
    window.history.replaceState(null, '', address);
    window.history.pushState(GUARD, '', address);
  };
  if (!armed) {
    window.history.replaceState(null, '', window.location.href);
    rearm();
  }
  window.addEventListener('popstate', (event) => {
    if (isGuard(event.state)) return;
    armed = false;
    press.handling = true;
    try {
      pressBack(onBack);
    } finally {
      press.handling = false;
    }
    const left = press.left;
    press.left = false;
    if (!left) rearm();
  });
  return {
    leave: () => {
      if (!press.handling) return;
      press.left = true;
      window.history.back();
    },
    rearm,
  };
}
