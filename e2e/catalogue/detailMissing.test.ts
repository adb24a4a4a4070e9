import { describe, expect, it } from 'vitest';
import { openApp } from '../support/browser';
import { closingAfterEach } from '../support/shell';

const SCREEN_HEIGHT = 844;

describe('a detail page whose document never comes', () => {
  const track = closingAfterEach();

  // Guards against a screen-tall loading box pushing the author strip below the screen.
  it.each([
    ['a format', '/format?formatRef=net-takogo', 'page-Format'],
    ['an example', '/example?exampleRef=udalennyj-proekt', 'page-Example'],
    ['a manual', '/manual?manualRef=net-takogo', 'page-Manual'],
    ['a right', '/right?rightRef=net-takogo', 'page-Right'],
    // Its strip floats at the page's foot.
    ['a service', '/service?serviceRef=net-takogo', 'page-Service'],
  ])('%s keeps its author strip on screen, the indicator above it', async (_kind, path, page) => {
    const app = await track(openApp(path));
    const detail = app.page.getByTestId(page);
    const loading = detail.getByTestId('detail-loading');
    await loading.getByTestId('loading-indicator').waitFor();
    const strip = detail.getByTestId('kolokolova-strip');
    await strip.waitFor();
    const stripBox = await strip.boundingBox();
    const indicatorBox = await loading.getByTestId('loading-indicator').boundingBox();
    if (!stripBox || !indicatorBox) throw new Error('not laid out');
    expect(stripBox.y + stripBox.height).toBeLessThanOrEqual(SCREEN_HEIGHT);
    expect(indicatorBox.y + indicatorBox.height).toBeLessThanOrEqual(stripBox.y);
    // Nothing to scroll to below it.
    const hidden = await detail
      .getByTestId('detail-scroll')
      .evaluate((element) => element.scrollHeight - element.clientHeight);
    expect(hidden).toBeLessThanOrEqual(1);
  });
});
