import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

import { ROUTE_TABLE } from '../src/routes/routeTable';
import { matchLocation } from '../src/trellis/nav/matchLocation';
import { bootSplashScript, NO_BOOT_SPLASH } from './bootSplashBuild';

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
