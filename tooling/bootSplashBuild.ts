// index.html paints the splash before any script has come. Its logo is written in as a data
// address, so the page's largest paint is the HTML's own and is over before any script comes (a
// logo fetched after the HTML painted later, on a slow link after the start script had begun). An
// address that names no route shows the start page or the shell without a splash, so a rule at
// the head of the page, run before the first paint, leaves the boot splash out there.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

import { ROUTE_TABLE } from '../src/routes/routeTable.ts';

/** How index.html names the logo; every mention becomes the picture itself. */
export const BOOT_LOGO_ADDRESS = '/assets/images/logo.png';

const LOGO_FILE = fileURLToPath(new URL(`../public${BOOT_LOGO_ADDRESS}`, import.meta.url));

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

/** The page with each mention of the logo's address replaced by a data address of `png`. */
export function inlineBootLogo(html: string, png: Uint8Array): string {
  if (!html.includes(BOOT_LOGO_ADDRESS)) {
    throw new Error(
      `index.html no longer names ${BOOT_LOGO_ADDRESS}: the splash would lose its logo`,
    );
  }
  const data = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
  return html.replaceAll(BOOT_LOGO_ADDRESS, data);
}

/**
 * Writes the logo into index.html and puts the rule in its head, in the build and the development
 * server alike.
 */
export function bootSplashPlugin(): Plugin {
  const paths = Object.values(ROUTE_TABLE).map((route) => route.path);
  return {
    name: 'boot-splash',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => ({
        html: inlineBootLogo(html, readFileSync(LOGO_FILE)),
        tags: [{ tag: 'script', children: bootSplashScript(paths), injectTo: 'head' }],
      }),
    },
  };
}
