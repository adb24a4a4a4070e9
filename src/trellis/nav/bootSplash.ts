import { useLayoutEffect } from 'react';

// index.html paints the splash before any script runs, and it stays over the app until the app's
// own splash, which looks the same, has gone. Taken away sooner, the browser may drop it as the
// page's largest paint and count the app's splash instead, painted after the start script.

const BOOT_SPLASH = 'boot-splash';
/** Where the page holds no logo of its own (tests). */
const LOGO_FILE = '/assets/images/logo.png';

let held = 0;
let logo: string | null = null;

function dropUnlessHeld(): void {
  if (held === 0) document.getElementById(BOOT_SPLASH)?.remove();
}

/**
 * The address of the logo index.html paints (a data address written in by the build), read while
 * the HTML's splash is there: the app's splash shows the same picture without asking for it.
 */
export function splashLogo(): string {
  logo ??=
    document.getElementById(BOOT_SPLASH)?.querySelector('img')?.getAttribute('src') ?? LOGO_FILE;
  return logo;
}

/** Held by each splash the app shows: the HTML's own goes once none is left. */
export function useHoldBootSplash(): void {
  useLayoutEffect(() => {
    held += 1;
    return () => {
      held -= 1;
      // After the commit, in which another splash may take over.
      queueMicrotask(dropUnlessHeld);
    };
  }, []);
}

/** After the root's first frame: a start that shows no splash of its own lets the HTML's go. */
export function releaseBootSplashUnlessHeld(): void {
  dropUnlessHeld();
}
