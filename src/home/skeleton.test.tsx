/*
 * Renders each loading placeholder and inspects the inline styles of its blocks. The first table
 * pins the number of blocks and how many are heading bars; the second pins how the text bars scale
 * with the screen. Both go through one helper that reads width, height and opacity from the DOM.
 */
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { SkeletExempleWidget } from '../catalogue/placeholders/SkeletExempleWidget';
import { SkeletFormatAllWidget } from '../catalogue/placeholders/SkeletFormatAllWidget';
import { SkeletManualAllWidget } from '../catalogue/placeholders/SkeletManualAllWidget';
import { SkeletRightFullWidget } from '../catalogue/placeholders/SkeletRightFullWidget';
import { SkeletServiWidget } from '../catalogue/placeholders/SkeletServiWidget';
import { SkeletExempleCentrWidget } from './examples/SkeletExempleCentrWidget';
import { SkeletFormatCentrWidget } from './formats/SkeletFormatCentrWidget';
import { SkeletRightsCentrWidget } from './right/SkeletRightsCentrWidget';
import { SkeletServiCetrWidget } from './services/SkeletServiCetrWidget';

/**
 * The marker attribute sits on an inner element, while the size and opacity are read from its
 * parent, so a wrapper added between the two would break these tests.
 */
function blocks(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-skeleton-block]')].map((inner) => {
    const block = inner.parentElement as HTMLElement;
    return {
      width: block.style.width,
      height: block.style.height,
      opacity: block.style.opacity,
    };
  });
}

afterEach(cleanup);

describe('loading placeholders', () => {
  it.each<[string, ComponentType, number, number]>([
    // name, component, blocks, heading bars
    ['SkeletFormatAllWidget', SkeletFormatAllWidget, 29, 2],
    ['SkeletFormatCentrWidget', SkeletFormatCentrWidget, 18, 0],
    ['SkeletExempleWidget', SkeletExempleWidget, 23, 2],
    ['SkeletExempleCentrWidget', SkeletExempleCentrWidget, 27, 0],
    ['SkeletServiWidget', SkeletServiWidget, 19, 3],
    ['SkeletServiCetrWidget', SkeletServiCetrWidget, 6, 0],
    ['SkeletRightFullWidget', SkeletRightFullWidget, 23, 2],
    ['SkeletRightsCentrWidget', SkeletRightsCentrWidget, 12, 0],
    ['SkeletManualAllWidget', SkeletManualAllWidget, 9, 0],
  ])('%s has its blocks, headings undimmed and the rest at 0.8', (_, Widget, count, headings) => {
    const { container } = render(<Widget />);
    const all = blocks(container);
    expect(all).toHaveLength(count);
    const heading = all.filter((b) => b.opacity === '1');
    expect(heading).toHaveLength(headings);
    for (const b of heading) expect(b.height).toBe('24px');
    // Together with the two counts above, this proves that no block has a third opacity: for 29
    // blocks with 2 headings, the other 27 must be at 0.8.
    expect(all.filter((b) => b.opacity === '0.8')).toHaveLength(count - headings);
  });

  it.each<[string, ComponentType, number, number[]]>([
    // name, component, screen width, widths of the first row's text bars
    ['SkeletServiWidget', SkeletServiWidget, 360, [108]],
    ['SkeletServiCetrWidget', SkeletServiCetrWidget, 400, [120]],
    ['SkeletRightsCentrWidget', SkeletRightsCentrWidget, 400, [120, 200]],
    ['SkeletManualAllWidget', SkeletManualAllWidget, 360, [86.4, 144]],
    ['SkeletManualAllWidget', SkeletManualAllWidget, 400, [96, 160]],
  ])('%s text bars follow the screen width (%i wide)', (_, Widget, width, bars) => {
    const before = window.innerWidth;
    // Set before rendering, so the first render already sees this width; configurable lets the
    // finally block define the property again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    try {
      const { container } = render(<Widget />);
      // Heading bars are recognised by their height of 24px, so a row block of that height would
      // be dropped by mistake.
      const rowBlocks = blocks(container).filter((b) => b.height !== '24px');
      // Index 0 is the row's leading block, not a text bar. For SkeletRightsCentrWidget at 400
      // wide, the next two are 120 and 200, which is 30% and 50% of the screen.
      const shown = rowBlocks.slice(1, 1 + bars.length).map((b) => parseFloat(b.width));
      expect(shown).toHaveLength(bars.length);
      shown.forEach((w, i) => {
        // Compared loosely because products such as 86.4 are not exact in floating point. A
        // missing expectation becomes NaN, which matches nothing and fails.
        expect(w).toBeCloseTo(bars[i] ?? NaN, 6);
      });
    } finally {
      // Restored even when an expectation throws, so the width does not leak into later cases.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: before });
    }
  });
});
