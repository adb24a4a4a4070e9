import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

import { ROUTE_TABLE } from '../src/routes/routeTable';
import { matchLocation } from '../src/trellis/nav/matchLocation';
import {
  BOOT_LOGO_ADDRESS,
  bootSplashScript,
  inlineBootLogo,
  NO_BOOT_SPLASH,
} from './bootSplashBuild';

const ROUTES = Object.entries(ROUTE_TABLE).map(([name, route]) => [name, route.path] as const);

/** Whether the page's rule leaves the boot splash out at `pathname`. */
function hidesSplash(pathname: string): boolean {
  const classes = new Set<string>();
  const document = { documentElement: { classList: { add: (name: string) => classes.add(name) } } };
  const script = bootSplashScript(ROUTES.map(([, path]) => path));
  runInNewContext(script, { location: { pathname }, document });
  return classes.has(NO_BOOT_SPLASH);
}

describe('the boot splash rule', () => {
  it.each([
    '/',
    '/formats',
    '/formats/',
    '/formats//',
    '/Formats',
    '/format',
    '/scanQRHistory',
    '/no-such-page',
    '/formats/extra',
    '//',
    '/%D1%91',
  ])('agrees with the router at %s', (pathname) => {
    // Guards against the boot splash painting at an address the router shows without one.
    const unknown = matchLocation(ROUTES, pathname, '') === null;
    expect(hidesSplash(pathname)).toBe(unknown);
  });
});

describe("the splash's logo written into index.html", () => {
  it('replaces every mention of the logo in the app page by the picture itself', () => {
    const html = inlineBootLogo(readFileSync('index.html', 'utf8'), Uint8Array.from([1, 2, 3]));
    expect(html).not.toContain(BOOT_LOGO_ADDRESS);
    expect(html).toContain('<img src="data:image/png;base64,AQID"');
  });

  // Guards against a renamed logo leaving the splash with a logo fetched after the first paint.
  it('fails the build of a page that no longer names it', () => {
    expect(() => inlineBootLogo('<div class="boot-splash"></div>', new Uint8Array())).toThrow(
      BOOT_LOGO_ADDRESS,
    );
  });
});
