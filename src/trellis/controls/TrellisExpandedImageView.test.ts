/*
 * Checks the limits of the pinch outcome: 0.29 closes, 0.3 itself returns to the fitted size, and
 * 1 itself stays.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../nav/navigator', () => ({ nav: { pop: vi.fn(), pushPage: vi.fn() } }));
const { afterScaleGesture } = await import('./TrellisExpandedImageView');

describe('afterScaleGesture', () => {
  it.each([
    [0.1, 'close'],
    [0.29, 'close'],
    [0.3, 'fit'],
    [0.9, 'fit'],
    [1, 'stay'],
    [3, 'stay'],
  ] as const)('a pinch ending at %s of the fitted size: %s', (scale, outcome) => {
    expect(afterScaleGesture(scale)).toBe(outcome);
  });
});
