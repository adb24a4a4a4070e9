/*
 * Slows the queries down so that the loading placeholders stay long enough to be seen and
 * measured. Each test sets the delay on the home page and only then taps a tile, then expects the
 * list's placeholder first and a category's after it.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { delay } from '../support/backendControls';
import { type AppPage, openApp } from '../support/browser';

/**
 * Height of the first match in whole pixels, or 0 when it has no box, so a missing element fails
 * the comparison instead of throwing.
 */
async function height(app: AppPage, id: string): Promise<number> {
  const box = await app.page.getByTestId(id).first().boundingBox();
  return Math.round(box?.height ?? 0);
}

describe('loading placeholders while reads are slow', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next test fails while opening, this hook does not close the old app
    // again.
    app = undefined;
  });

  it('formats: the list placeholder, then a category placeholder under each heading', async () => {
    app = await openApp('/home?tab=1');
    await delay(app.page, 'query', 1500);
    await app.page.getByTestId('tile-Formats').click();
    await app.page.getByTestId('SkeletFormatAllWidget').waitFor();
    expect(await height(app, 'SkeletFormatAllWidget')).toBe(756);
    await app.page.getByTestId('SkeletFormatCentrWidget').first().waitFor({ timeout: 10_000 });
    expect(await height(app, 'SkeletFormatCentrWidget')).toBe(432);
  });

  it('examples: the list placeholder, then the category placeholder', async () => {
    app = await openApp('/home?tab=1');
    await delay(app.page, 'query', 1500);
    await app.page.getByTestId('tile-Examples').click();
    await app.page.getByTestId('SkeletExempleWidget').waitFor();
    expect(await height(app, 'SkeletExempleWidget')).toBe(694);
    await app.page.getByTestId('SkeletExempleCentrWidget').first().waitFor({ timeout: 10_000 });
    expect(await height(app, 'SkeletExempleCentrWidget')).toBe(752);
  });
});
