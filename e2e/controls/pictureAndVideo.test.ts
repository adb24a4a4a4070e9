/*
 * Opens a format as a visitor and checks the address of the embedded player, its shape, and the
 * full-screen picture view. Page errors are gathered from the moment the app has opened and must
 * still be none at the end.
 */
import { describe, expect, it } from 'vitest';
import { closingAfterEach, openAsVisitor } from '../support/shell';

describe('picture view and video player', () => {
  const tracked = closingAfterEach();

  it('cues the video by id and, offline, keeps the page working; the picture view opens and closes', async () => {
    const app = await tracked(openAsVisitor('/format?formatRef=podkast'));
    const { page } = app;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    const player = page.getByTestId('video-player').locator('iframe');
    // Waiting for "attached" is enough, since the frame's content may never load offline; only its
    // address is examined.
    await player.waitFor({ state: 'attached' });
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
    // A box 360 wide passes at a height between about 200.3 and 204.8. A missing box gives null,
    // which fails the comparison.
    expect(box && Math.abs(box.width / box.height - 16 / 9)).toBeLessThan(0.02);

    await page.getByTestId('format-picture').click();
    const view = page.getByTestId('expanded-image');
    await view.waitFor({ state: 'visible' });
    expect(await view.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
    await view.getByRole('button', { name: 'Закрыть' }).click();
    await view.waitFor({ state: 'detached' });
    await page.getByTestId('page-Format').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });
});
