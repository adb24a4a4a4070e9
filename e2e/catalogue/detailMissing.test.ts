/*
 * Opens detail pages whose reference leads to no document, or to one that cannot be read, and
 * measures the waiting state that stays on screen. One table drives the same check for formats,
 * examples, manuals, rights and services: the fixture seeds the store, the indicator and the
 * author strip must both appear, and then their boxes are compared. The order matters, since a box
 * can be measured only once its element is laid out.
 */
import { describe, expect, it } from 'vitest';

import type { Fixture } from '../support/backendControls';
import { openSeeded } from '../support/session';
import { closingAfterEach } from '../support/shell';

const SCREEN_HEIGHT = 844;

const NONE: Fixture = {};
// Unreadable: "title" holds a number, not a text.
const UNREADABLE: Fixture = {
  'Formats/slomannyj': { title: 42, category_name: 'Аудиоформаты', text: 'Сломанный формат' },
};

describe('a detail page whose document never comes', () => {
  const track = closingAfterEach();

  // Guards against a screen-tall loading box pushing the author strip below the screen.
  it.each([
    ['a missing format', '/format?formatRef=net-takogo', 'page-Format', NONE],
    ['an unreadable format', '/format?formatRef=slomannyj', 'page-Format', UNREADABLE],
    ['a missing example', '/example?exampleRef=net-takogo', 'page-Example', NONE],
    ['a missing manual', '/manual?manualRef=net-takogo', 'page-Manual', NONE],
    ['a missing right', '/right?rightRef=net-takogo', 'page-Right', NONE],
    // Its strip floats at the page's foot.
    ['a missing service', '/service?serviceRef=net-takogo', 'page-Service', NONE],
  ])(
    '%s keeps its author strip on screen, the indicator above it',
    async (_kind, path, page, docs) => {
      const app = await track(openSeeded(path, { docs }));
      const detail = app.page.getByTestId(page);
      const loading = detail.getByTestId('detail-loading');
      await loading.getByTestId('loading-indicator').waitFor();
      const strip = detail.getByTestId('kolokolova-strip');
      await strip.waitFor();
      const stripBox = await strip.boundingBox();
      const indicatorBox = await loading.getByTestId('loading-indicator').boundingBox();
      // boundingBox gives null for an element that is not visible; throwing fails the test with a
      // plain reason and narrows both types for the sums below.
      if (!stripBox || !indicatorBox) throw new Error('not laid out');
      expect(stripBox.y + stripBox.height).toBeLessThanOrEqual(SCREEN_HEIGHT);
      expect(indicatorBox.y + indicatorBox.height).toBeLessThanOrEqual(stripBox.y);
      // Nothing to scroll to below it.
      const hidden = await detail
        .getByTestId('detail-scroll')
        .evaluate((element) => element.scrollHeight - element.clientHeight);
      // Both heights are whole pixels, so a difference of one can be mere rounding.
      expect(hidden).toBeLessThanOrEqual(1);
    },
  );
});
