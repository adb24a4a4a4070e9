import { describe, expect, it } from 'vitest';

import { openApp } from '../support/browser';
import { closingAfterEach } from '../support/shell';
import { standInVideoSite, videoPauses, videoSiteUnreachable } from '../support/videoSite';

const FORMAT_WITH_VIDEO = '/format?formatRef=podkast';

describe('picture view and video player', () => {
  const tracked = closingAfterEach();

  it("cues the video by id on the site's player, and the picture view pauses it, opens and closes", async () => {
    const app = await tracked(openApp(FORMAT_WITH_VIDEO, { prepare: standInVideoSite }));
    const { page } = app;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    const player = page.getByTestId('video-player').locator('iframe');
    await player.waitFor({ state: 'visible' });
    // With the site there, the still gives way to the player; in the next test it has to stay.
    await page.getByTestId('video-still').waitFor({ state: 'detached' });
    // A frame without `src` falls back to an empty string, which `URL` rejects, so the test stops
    // here.
    const src = new URL((await player.getAttribute('src')) ?? '');
    expect(src.origin).toBe('https://www.youtube.com');
    expect(src.pathname).toBe('/embed/jNQXAC9IVRw');
    expect(src.searchParams.get('origin')).toBe(new URL(page.url()).origin);
    expect(src.searchParams.get('autoplay')).toBe('0');
    // The site's player script was asked for once, at the first player.
    expect(
      await page.locator('script[src="https://www.youtube.com/iframe_api"]').count(),
    ).toBeLessThanOrEqual(1);
    const box = await page.getByTestId('video-player').boundingBox();
    // 16 / 9 is about 1.778. A box of 400 by 225 matches it, while 400 by 222 gives about 1.802
    // and is outside the tolerance of 0.02.
    expect(box && Math.abs(box.width / box.height - 16 / 9)).toBeLessThan(0.02);

    await page.getByTestId('format-picture').click();
    const view = page.getByTestId('expanded-image');
    await view.waitFor({ state: 'visible' });
    expect(await view.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
    // Opening the picture view must pause the video once, not repeatedly.
    expect(await videoPauses(page)).toBe(1);
    await view.getByRole('button', { name: 'Закрыть' }).click();
    await view.waitFor({ state: 'detached' });
    await page.getByTestId('page-Format').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  // Regression: offline the reader saw the browser's broken-frame page in a grey box.
  it('without the video site, shows a quiet still in the page’s colours in its place', async () => {
    const site = videoSiteUnreachable();
    const app = await tracked(openApp(FORMAT_WITH_VIDEO, { prepare: site.prepare }));
    const { page } = app;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const still = page.getByTestId('video-player').getByTestId('video-still');
    await still.waitFor({ state: 'visible' });
    // The site's script was asked for and refused; the still stays.
    await expect.poll(site.refused).toBeGreaterThan(0);
    await page.getByTestId('format-content').waitFor();
    // Checked after the script was refused, so this is the state that lasts and not a passing one
    // before the player loads.
    expect(await still.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(242, 242, 242)',
    );
    expect(await still.locator('svg[data-icon="PlayArrowRounded"]').count()).toBe(1);
    const box = await page.getByTestId('video-player').boundingBox();
    // The still keeps the player's shape, so the box has the same proportions with or without the
    // site.
    expect(box && Math.abs(box.width / box.height - 16 / 9)).toBeLessThan(0.02);
    expect(await page.getByTestId('video-player').locator('iframe').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
