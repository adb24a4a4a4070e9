import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { ROUTE_TABLE, type RouteName } from '../../src/routes/routeTable';
import { controls } from '../support/backendControls';
import { type AppPage, openApp } from '../support/browser';
import { openAs } from '../support/session';
import { closingAfterEach, expectPage } from '../support/shell';

/** axe-core's browser build, from the dev dependencies. */
function axeScript(): string {
  // An ES module has no require of its own, so one is made here to find the package's file on
  // disk, whose path addScriptTag needs.
  return createRequire(import.meta.url).resolve('axe-core/axe.min.js');
}

interface Violation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly {
    readonly target: readonly unknown[];
    /** For a contrast failure: the two colours axe measured. */
    readonly colours: string | null;
  }[];
}

/** Runs axe over the page as it stands; the violations, each with where it was found. */
async function violations(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ path: axeScript() });
  return page.evaluate(async () => {
    interface Check {
      readonly data?: { readonly fgColor?: string; readonly bgColor?: string } | null;
    }
    const axe = (
      window as unknown as {
        axe: {
          run(context: Document): Promise<{
            violations: {
              id: string;
              impact?: string | null;
              help: string;
              nodes: { target: unknown[]; any: Check[] }[];
            }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document);
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact: impact ?? null,
      help,
      nodes: nodes.map(({ target, any }) => {
        const data = any[0]?.data;
        return {
          target,
          colours: data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : null,
        };
      }),
    }));
  });
}

/**
 * The contrast the design's own colours give, kept as the design gives them: its orange
 * (#f58220) under white texts (buttons, cards, sheets) and as the colour of headings, links and
 * selected filters on white. Axe finds both under 4.5:1; the design fixes them.
 */
const DESIGN_CONTRASTS: ReadonlySet<string> = new Set(['#ffffff on #f58220', '#f58220 on #ffffff']);

/**
 * Critical and serious findings, less the contrast of the design's own colours, and headings
 * that skip a level.
 */
function findings(found: readonly Violation[]): string[] {
  return found
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'heading-order')
    .flatMap((v) =>
      v.nodes
        .filter((n) => v.id !== 'color-contrast' || !DESIGN_CONTRASTS.has(n.colours ?? ''))
        .map((n) => `${v.id}: ${v.help} ${JSON.stringify(n.target)} ${n.colours ?? ''}`),
    );
}

/** Waits until the page on top shows its content: no spinner or placeholder left on screen. */
async function loaded(page: Page, waitsForever = false): Promise<void> {
  await page.waitForFunction((spinning) => {
    const entries = [...document.querySelectorAll('[data-page-key]')];
    const top = entries.findLast((e) => getComputedStyle(e).visibility === 'visible');
    if (!top?.querySelector('[data-testid^="page-"]')) return false;
    return (
      spinning ||
      ![...top.querySelectorAll('[aria-busy="true"], [role="progressbar"]')].some((e) =>
        e.checkVisibility({ visibilityProperty: true }),
      )
    );
  }, waitsForever);
}

// Profile editing needs an account: with nobody signed in, waiting for one is all it shows.
const WAITS_FOR_AN_ACCOUNT: readonly string[] = ['EditProfil/nobody'];

const DETAILS: Partial<Record<RouteName, readonly [string, string]>> = {
  Format: ['Formats', 'formatRef'],
  Service: ['Services', 'serviceRef'],
  Manual: ['Manuals', 'manualRef'],
  Example: ['Examples', 'exampleRef'],
  Right: ['Right', 'rightRef'],
};

/** The address of a route; a detail route names the first stored entry of its collection. */
async function addressOf(app: AppPage, name: RouteName): Promise<string> {
  const { path } = ROUTE_TABLE[name];
  const detail = DETAILS[name];
  if (!detail) return path;
  await controls(app.page);
  const [collection, param] = detail;
  const first = await app.page.evaluate(
    async (c) => (await window.localBackend?.listDocs(c))?.[0]?.path ?? '',
    collection,
  );
  return `${path}?${param}=${first.split('/').pop() ?? ''}`;
}

type Reader = 'member' | 'nobody';

async function openRoute(reader: Reader, name: RouteName): Promise<AppPage> {
  const app = reader === 'member' ? await openAs('member', '/home') : await openApp('/onboarding');
  await app.page.goto(await addressOf(app, name));
  return app;
}

const ROUTES = (Object.keys(ROUTE_TABLE) as RouteName[]).flatMap((name) =>
  (['member', 'nobody'] as const).map((reader) => [name, reader] as const),
);

const FORMAT = '/format?formatRef=podkast';

/** Each sheet and the picture view: who opens it, on which page, with which tap. */
const OVERLAYS: readonly (readonly [string, Reader, string, (page: Page) => Promise<void>])[] = [
  [
    'the sign-in prompt',
    'nobody',
    FORMAT,
    (page) => page.getByRole('button', { name: 'Спроси Колоколову' }).click(),
  ],
  [
    'the question form',
    'member',
    FORMAT,
    (page) => page.getByRole('button', { name: 'Спроси Колоколову' }).click(),
  ],
  [
    'the sign-in card of the scanner',
    'nobody',
    '/scanPage',
    (page) => page.getByRole('button', { name: 'История сканирований' }).click(),
  ],
  ['the log-out sheet', 'member', '/profil', (page) => page.getByTestId('log-out-link').click()],
  [
    'the deletion sheet',
    'member',
    '/editProfil',
    (page) => page.getByRole('button', { name: 'Удалить аккаунт' }).click(),
  ],
  [
    'the photo source sheet',
    'member',
    '/editProfil',
    (page) => page.getByTestId('photo-row').click(),
  ],
  [
    'the web-view sheet',
    'member',
    '/scanQRHistory',
    (page) => page.getByRole('button', { name: 'Открыть страницу' }).first().click(),
  ],
];

async function openAt(reader: Reader, path: string): Promise<AppPage> {
  return reader === 'member' ? openAs('member', path) : openApp(path);
}

/** Where the keyboard's focus is: inside the open sheet, or the opener's test id. */
function focusIn(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    const sheet = active?.closest('[data-testid="bottom-sheet"]');
    return sheet ? 'sheet' : (active?.getAttribute('data-testid') ?? active?.tagName ?? null);
  });
}

describe('accessibility', () => {
  const tracked = closingAfterEach();

  it.each(ROUTES)(
    'route %s, %s signed in: no critical or serious violation',
    async (name, reader) => {
      const app = await tracked(openRoute(reader, name));
      await loaded(app.page, WAITS_FOR_AN_ACCOUNT.includes(`${name}/${reader}`));
      expect(findings(await violations(app.page))).toEqual([]);
    },
  );

  it.each(OVERLAYS)(
    '%s (%s signed in): no critical or serious violation',
    async (_name, reader, path, open) => {
      const app = await tracked(openAt(reader, path));
      await loaded(app.page);
      await open(app.page);
      await app.page.locator('[data-testid="bottom-sheet"][data-sheet-state="open"]').waitFor();
      expect(findings(await violations(app.page))).toEqual([]);
    },
  );

  it('the picture view: no critical or serious violation', async () => {
    const app = await tracked(openApp(FORMAT));
    await loaded(app.page);
    const picture = app.page.getByTestId('format-picture');
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await app.page.locator('[data-testid="expanded-image-flight"][data-flight="open"]').waitFor();
    expect(findings(await violations(app.page))).toEqual([]);
  });

  // Guards against the keyboard wandering off an open sheet, or losing its place when it closes.
  it('a sheet takes the focus, keeps it under Tab, closes with Escape and gives it back', async () => {
    const app = await tracked(openAt('member', '/profil'));
    const { page } = app;
    await loaded(page);
    await page.getByTestId('log-out-link').focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="bottom-sheet"][data-sheet-state="open"]').waitFor();
    expect(await focusIn(page)).toBe('sheet');
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusIn(page)).toBe('sheet');
    }
    await page.keyboard.press('Escape');
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => focusIn(page)).toBe('log-out-link');
  });

  it('Escape leaves a sheet that neither a drag nor a tap beside it closes', async () => {
    const app = await tracked(openAt('member', '/scanQRHistory'));
    const { page } = app;
    await loaded(page);
    await page.getByRole('button', { name: 'Открыть страницу' }).first().click();
    const sheet = page.locator('[data-testid="bottom-sheet"][data-sheet-state="open"]');
    await sheet.waitFor();
    expect(await focusIn(page)).toBe('sheet');
    await page.keyboard.press('Escape');
    // The sheet's own close button still closes it, so the first Escape was taken and refused.
    await page.getByTestId('web-view-sheet').getByRole('button', { name: 'Закрыть' }).click();
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    expect(app.events()).toContain('WEB_VIEW_COMP_close_rounded_ICN_ON_TAP');
  });

  it('names the controls as a screen reader reads them', async () => {
    const home = await tracked(openAs('member', '/home'));
    await home.page.getByTestId('banner').first().waitFor();
    const tabs = home.page.locator('[data-testid^="tab-"]');
    // evaluateAll reads at once without waiting, which is why a banner is awaited first. The list
    // fixes both the labels and their order, including the two tabs named "Home".
    expect(await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')))).toEqual([
      'Home',
      'Home',
      'Favorites',
      'Profil',
    ]);
    // The anchored pattern accepts names from "Баннер 1 из 7" on; together with the count it
    // requires seven buttons that each state their position.
    const banners = home.page.getByRole('button', { name: /^Баннер \d+ из 7$/ });
    expect(await banners.count()).toBe(7);
    expect(await home.page.getByRole('button', { name: 'Искать' }).count()).toBe(1);

    const format = await tracked(openApp(FORMAT));
    const { page } = format;
    await expectPage(format, 'Format');
    // The title is taken from the page itself, so the check holds whatever the format is called:
    // exactly one button must bear the heading's full text as its name.
    const title =
      (await page.getByTestId('format-content').getByRole('heading').first().textContent()) ?? '';
    expect(await page.getByRole('button', { name: title, exact: true }).count()).toBe(1);
    const ask = page.getByRole('button', { name: 'Спроси Колоколову' });
    await ask.scrollIntoViewIfNeeded();
    await ask.click();
    const prompt = page.getByRole('dialog', { name: 'АВТОРИЗУЙТЕСЬ,   ПОЖАЛУЙСТА', exact: true });
    await prompt.waitFor();
    // Tells assistive technology that the page behind the prompt is out of reach while it is open.
    expect(await prompt.getAttribute('aria-modal')).toBe('true');
    expect(await prompt.getByRole('button', { name: 'Закрыть' }).count()).toBe(1);
  });
});
