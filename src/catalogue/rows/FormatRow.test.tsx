/*
 * Renders a row for five stored picture addresses and checks which source its img ends up with:
 * the https address is kept, while the empty string and the javascript, data and file addresses
 * give way to the default picture.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { pictureFadeIn } from '../../trellis/page/animations';
import { DEFAULT_FORMAT_IMAGE } from '../pictures/settings';
import { FormatRow } from './FormatRow';

afterEach(cleanup);

describe('FormatRow', () => {
  // Regression: a format's stored picture of any scheme reached the picture unchecked.
  it.each([
    ['https://example.test/f.png', 'https://example.test/f.png'],
    ['', DEFAULT_FORMAT_IMAGE],
    ['javascript:alert(1)', DEFAULT_FORMAT_IMAGE],
    ['data:image/svg+xml,<svg/>', DEFAULT_FORMAT_IMAGE],
    ['file:///sdcard/f.png', DEFAULT_FORMAT_IMAGE],
  ])('a picture at "%s" shows %s', (image, shown) => {
    const { container } = render(
      <FormatRow
        title="Подкаст"
        text="Звук"
        image={image}
        animation={pictureFadeIn()}
        onTap={() => undefined}
      />,
    );
    // The circle behind the picture is a CSS background, so the query meets the picture itself.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(shown);
  });
});
