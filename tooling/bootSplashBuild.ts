// index.html paints the splash before any script has come. An address that names no route shows
// the start page or the shell without a splash, so a rule at the head of the page, run before the
// first paint, leaves the boot splash out there.
import type { Plugin } from 'vite';

import { ROUTE_TABLE } from '../src/routes/routeTable.ts';

/** The class on the root element that hides the boot splash (index.html's own style). */
export const NO_BOOT_SPLASH = 'no-boot-splash';

/**
 * The rule as a script: the address's path without its trailing slashes, matched whole and
 * case-sensitively against the route paths, as the router matches it.
 */
export function bootSplashScript(paths: readonly string[]): string {
  return (
    `(function(paths){var path=location.pathname.replace(/\\/+$/,'')||'/';` +
    `if(paths.indexOf(path)<0)document.documentElement.classList.add(${JSON.stringify(NO_BOOT_SPLASH)});})` +
    `(${JSON.stringify(paths)});`
  );
}

/** Puts the rule in the head of index.html, in the build and the development server. */
export function bootSplashPlugin(): Plugin {
  const paths = Object.values(ROUTE_TABLE).map((route) => route.path);
  return {
    name: 'boot-splash',
    transformIndexHtml: () => [
      { tag: 'script', children: bootSplashScript(paths), injectTo: 'head' },
    ],
  };
}
