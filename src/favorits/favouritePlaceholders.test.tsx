/*
 * Renders each favourites placeholder and checks its row height, the sizes of its blocks in
 * document order, and their starting opacity. The expected numbers are written out here, so
 * changing a placeholder's shape means changing its line in the table too.
 */
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { SkeletExempleFAVWidget } from './SkeletExempleFAVWidget';
import { SkeletFormatFAVWidget } from './SkeletFormatFAVWidget';
import { SkeletManualFAVWidget } from './SkeletManualFAVWidget';
import { SkeletRightsCentrFAVWidget } from './SkeletRightsCentrFAVWidget';
import { SkeletServiFAVWidget } from './SkeletServiFAVWidget';

afterEach(cleanup);

describe('favourites placeholders', () => {
  it.each<[string, ComponentType, number, string[]]>([
    // name, component, row height, block sizes (width x height) in order
    ['SkeletFormatFAVWidget', SkeletFormatFAVWidget, 72, ['36x36', '120x20', '200x20']],
    ['SkeletServiFAVWidget', SkeletServiFAVWidget, 58, ['8x58', '180x20']],
    ['SkeletManualFAVWidget', SkeletManualFAVWidget, 49, ['8x49', '160x16', '300x18']],
    ['SkeletExempleFAVWidget', SkeletExempleFAVWidget, 71, ['8x71', '160x20', '300x20']],
    ['SkeletRightsCentrFAVWidget', SkeletRightsCentrFAVWidget, 71, ['8x71', '160x20', '300x20']],
  ])('%s is as high as its row, with its blocks', (name, Widget, height, sizes) => {
    const { getByTestId } = render(<Widget />);
    const root = getByTestId(name);
    // Two levels down from the test id: the first child is the full-width wrapper, and its first
    // child is the row that carries the height.
    const row = root.firstElementChild?.firstElementChild as HTMLElement;
    expect(row.style.height).toBe(`${String(height)}px`);
    const blocks = [...root.querySelectorAll<HTMLElement>('[data-skeleton-block]')];
    // Widths and heights carry units, so 8px by 58px first reads "8pxx58px" and becomes "8x58"
    // once both "px" are removed.
    expect(blocks.map((b) => `${b.style.width}x${b.style.height}`.replaceAll('px', ''))).toEqual(
      sizes,
    );
    // The opacity sits on the element around each block, not on the block itself.
    for (const block of blocks) expect(block.parentElement?.style.opacity).toBe('0.8');
  });
});
