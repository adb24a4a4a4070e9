/*
 * Checks the four loading placeholders by what they render: how many blocks each has and how dim
 * they are. One table drives one test body, which reads the blocks' inline styles through a
 * helper.
 */
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SkeletExempleCentrWidget } from '../examples/SkeletExempleCentrWidget';
import { SkeletExempleWidget } from '../examples/SkeletExempleWidget';
import { SkeletFormatAllWidget } from '../formats/SkeletFormatAllWidget';
import { SkeletFormatCentrWidget } from '../formats/SkeletFormatCentrWidget';

function blocks(container: HTMLElement) {
  // The marker attribute sits on an inner element, while height and opacity are set on its parent,
  // so each match steps up once before reading them.
  return [...container.querySelectorAll<HTMLElement>('[data-skeleton-block]')].map((inner) => {
    const block = inner.parentElement as HTMLElement;
    return {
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
  ])('%s has its blocks, headings undimmed and the rest at 0.8', (_, Widget, count, headings) => {
    const { container } = render(<Widget />);
    const all = blocks(container);
    expect(all).toHaveLength(count);
    // Inline styles read back as strings, hence '1' and not the number.
    const heading = all.filter((b) => b.opacity === '1');
    expect(heading).toHaveLength(headings);
    for (const b of heading) expect(b.height).toBe('24px');
    // Together with the heading count this leaves no room for a third opacity: 29 blocks with 2
    // headings need exactly 27 at 0.8.
    expect(all.filter((b) => b.opacity === '0.8')).toHaveLength(count - headings);
  });
});
