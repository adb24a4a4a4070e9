/*
 * Measures the flight of a picture into the full-screen view and back. The page's animation clock
 * is stopped before each click, so the flight can be measured while it stands still, and is then
 * started again to let the view go on. The `data-flight` attribute tells the test which stage has
 * been reached: flying-in, open, flying-out, landed. The clock is set through a DevTools session,
 * which needs a Chromium browser.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { closingAfterEach, openAsVisitor } from '../support/shell';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const VIEW_PICTURE = '[data-testid="expanded-image"] img';
const FLIGHT = '[data-testid="expanded-image-flight"]';

/** Stops (0) or restarts (1) the page's animation clock, so that a flight can be seen at its ends. */
async function animationClock(cdp: CDPSession, rate: 0 | 1): Promise<void> {
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).boundingBox();
  // An element that isn't visible has no box; the error then names the selector.
  if (!box) throw new Error(`${selector} has no box`);
  return box;
}

/**
 * Compares position and size side by side: with the default slack an `x` of 102 passes for 100,
 * and 103 fails. The key is passed as the message, so a failure says which side is off.
 */
function expectNear(actual: Box, expected: Box, slack = 2): void {
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual[key] - expected[key]), key).toBeLessThanOrEqual(slack);
  }
}

describe('picture view flight', () => {
  const tracked = closingAfterEach();

  it('flies from the tapped picture to the full screen, and back to it on close', async () => {
    const app = await tracked(openAsVisitor('/format?formatRef=podkast'));
    const { page } = app;
    const tapped = page.getByTestId('format-picture');
    await tapped.scrollIntoViewIfNeeded();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="format-picture"] img');
      // `complete` is also true for a picture that failed to load; a natural width above 0 shows
      // that it really has arrived.
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    // Measured before anything moves, this box is the reference for the start of the flight, its
    // landing and the page afterwards.
    const onPage = await boxOf(page, '[data-testid="format-picture"]');
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Animation.enable');

    await animationClock(cdp, 0);
    await tapped.click();
    await page.locator(`${FLIGHT}[data-flight="flying-in"]`).waitFor({ state: 'attached' });
    // With the clock at 0 the flight is held at its first frame, where the picture must still
    // cover the one on the page.
    expectNear(await boxOf(page, VIEW_PICTURE), onPage);

    await animationClock(cdp, 1);
    await page.locator(`${FLIGHT}[data-flight="open"]`).waitFor({ state: 'attached' });
    const full = await boxOf(page, VIEW_PICTURE);
    const screen = await boxOf(page, FLIGHT);
    // Fitted whole: as wide as the screen, centred in its height, in the page picture's shape.
    expect(full.width).toBeCloseTo(screen.width, 0);
    expect(full.y + full.height / 2).toBeCloseTo(screen.y + screen.height / 2, 0);
    expect(full.width / full.height).toBeCloseTo(onPage.width / onPage.height, 1);

    await animationClock(cdp, 0);
    await page.getByTestId('expanded-image').getByRole('button', { name: 'Закрыть' }).click();
    await page.locator(`${FLIGHT}[data-flight="flying-out"]`).waitFor({ state: 'attached' });
    // The flight's last frame, while the view is still fading out.
    await page.evaluate((selector) => {
      // The stopped clock would never bring the flight to its end, so its animations are finished
      // by hand. Only those on the flight element itself are touched; the fade elsewhere stays
      // frozen, which keeps the view there to be measured.
      for (const animation of document.querySelector(selector)?.getAnimations() ?? []) {
        animation.finish();
      }
    }, FLIGHT);
    await page.locator(`${FLIGHT}[data-flight="landed"]`).waitFor({ state: 'attached' });
    expectNear(await boxOf(page, VIEW_PICTURE), onPage);

    // The fade needs a running clock to end, and only then is the view removed.
    await animationClock(cdp, 1);
    await page.getByTestId('expanded-image').waitFor({ state: 'detached' });
    expectNear(await boxOf(page, '[data-testid="format-picture"]'), onPage);
  });
});
