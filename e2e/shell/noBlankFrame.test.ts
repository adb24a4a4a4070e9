import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { delay } from '../support/backendControls';
import { openAs } from '../support/session';
import { closingAfterEach, expectPage } from '../support/shell';

declare global {
  interface Window {
    frameWatch?: { frames: number; blank: number; reached: boolean };
    framesDrawn?: { drawn: number };
  }
}

/**
 * Watches every animation frame until the page `target` shows content: counts the frames in
 * which no page on screen showed any (a visible page element with a visible box in the viewport).
 */
async function watchFrames(page: Page, target: string): Promise<void> {
  await page.evaluate((name) => {
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth
      );
    };
    const shows = (root: Element) =>
      root.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      inView(root) &&
      [...root.querySelectorAll('*')].some(
        (child) => child.checkVisibility({ visibilityProperty: true }) && inView(child),
      );
    const watch = { frames: 0, blank: 0, reached: false };
    window.frameWatch = watch;
    const frame = () => {
      watch.frames += 1;
      // A page's white loading page in place of the page beneath counts as blank.
      const pages = [...document.querySelectorAll('[data-testid^="page-"]')];
      if (!pages.some(shows)) watch.blank += 1;
      const top = [...document.querySelectorAll(`[data-testid="page-${name}"]`)];
      if (top.some(shows)) watch.reached = true;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, target);
}

/** Runs `step` under the frame watch; the number of blank frames until `target` showed. */
async function blankFramesOf(page: Page, target: string, step: () => Promise<void>) {
  await watchFrames(page, target);
  await step();
  await page.waitForFunction(() => window.frameWatch?.reached === true);
  return page.evaluate(() => window.frameWatch);
}

/** What a reader does, the page it leads to, and the step itself. */
type Step = [name: string, target: string, step: () => Promise<void>];

/** Runs each step under the frame watch; each step that drew blank frames, with their count. */
async function blankSteps(page: Page, steps: readonly Step[]): Promise<string[]> {
  const seen: string[] = [];
  for (const [name, target, step] of steps) {
    const watch = await blankFramesOf(page, target, step);
    expect(watch?.frames).toBeGreaterThan(0);
    if (watch?.blank) seen.push(`${name}: ${String(watch.blank)} of ${String(watch.frames)}`);
  }
  return seen;
}

/** Frames the page must draw while a piece of its code is still on its way. */
const FRAMES_WITHOUT_CODE = 3;

/**
 * Page code arrives late, as over a slow phone network: once the app has started, each script is
 * held until the page has drawn a few frames without it, so a page waiting for its code would
 * show as blank frames.
 */
function slowCode(): { prepare: (page: Page) => Promise<void>; begin: () => void } {
  let holding = false;
  return {
    begin: () => {
      holding = true;
    },
    prepare: async (page) => {
      await page.addInitScript(() => {
        const counter = { drawn: 0 };
        window.framesDrawn = counter;
        const count = () => {
          counter.drawn += 1;
          requestAnimationFrame(count);
        };
        requestAnimationFrame(count);
      });
      await page.route('**/assets/*.js', async (route) => {
        if (holding) {
          const from = await page.evaluate(() => window.framesDrawn?.drawn ?? 0);
          await page.waitForFunction(
            (until) => (window.framesDrawn?.drawn ?? 0) >= until,
            from + FRAMES_WITHOUT_CODE,
          );
        }
        await route.continue();
      });
    },
  };
}

const back = (page: Page, route: string) => () =>
  page.getByTestId(`page-${route}`).getByRole('button', { name: 'Назад' }).click();

describe('moving between pages', () => {
  const track = closingAfterEach();

  it('never shows a frame without a page, on pushes, pops, tab switches and a replaced stack', async () => {
    // Guards against hiding the page beneath before the new page's code has loaded and built.
    const code = slowCode();
    const app = await track(openAs('member', '/home', { prepare: code.prepare }));
    const { page } = app;
    await expectPage(app, 'Home');
    code.begin();
    const steps: Step[] = [
      ['push a catalogue', 'Formats', () => page.getByTestId('tile-Formats').click()],
      ['push a detail page', 'Format', () => page.getByTestId('format-row').first().click()],
      ['pop a detail page', 'Formats', back(page, 'Format')],
      ['pop to the shell', 'Home', back(page, 'Formats')],
      [
        'switch to the favourites tab',
        'Favorites',
        () => page.getByTestId('tab-Favorites').click(),
      ],
      ['switch to the profile tab', 'Profil', () => page.getByTestId('tab-Profil').click()],
      ['push the support page', 'Support', () => page.getByTestId('row-support').click()],
      ['pop the support page', 'Profil', back(page, 'Support')],
      ['switch to the scanner tab', 'scanPage', () => page.getByTestId('tab-scanPage').click()],
      ['switch to the home tab', 'Home', () => page.getByTestId('tab-Home').click()],
      [
        'push the search page',
        'Search',
        async () => {
          await page.getByTestId('home-search').fill('подкаст');
          await page.getByTestId('home-search').press('Enter');
        },
      ],
      ['replace the stack with the home tab', 'Home', back(page, 'Search')],
    ];
    expect(await blankSteps(page, steps)).toEqual([]);
  });

  it("never shows a frame of a detail page's loading page, pushing detail pages from a detail page", async () => {
    // Guards against a pushed page's white loading page standing in for the page beneath while
    // it reads the reader's document.
    const app = await track(openAs('member', '/format?formatRef=podkast'));
    const { page } = app;
    await page.getByTestId('format-content').waitFor();
    await delay(page, 'get', 300);
    // Tapped once the page has read its related entries, so the row stays where it is.
    const open = (from: string, row: string) => async () => {
      const shown = page.getByTestId(`page-${from}`).last();
      await expect.poll(() => shown.getByTestId('loading-indicator').count()).toBe(0);
      const target = shown.getByTestId(row).first();
      await target.scrollIntoViewIfNeeded();
      await target.click();
    };
    const steps: Step[] = [
      ['an example from a format', 'Example', open('Format', 'example-card')],
      ['a format from an example', 'Format', open('Example', 'format-row')],
      ['a service from a format', 'Service', open('Format', 'service-strip')],
      ['a format from a service', 'Format', open('Service', 'format-row')],
    ];
    expect(await blankSteps(page, steps)).toEqual([]);
  });
});
