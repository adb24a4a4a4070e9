/*
 * Checks the picture flight's geometry as plain numbers, without a page or an animation. One group
 * fits shapes into a screen-sized box; the other feeds a computed move through a helper that
 * applies it to a box, then compares the landing place with the target. Fitted boxes also serve as
 * start and target of the moves, so the second group relies on the first.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BoundingBox } from '../boundingBox';

vi.mock('../nav/navigator', () => ({ nav: {}, usePageKey: () => 'c1' }));
/**
 * Imported after the mock is set, since the module pulls in the navigator as it loads.
 */
const { fitted, flightMove } = await import('./pictureFlight');

const SCREEN: BoundingBox = { x: 0, y: 0, width: 390, height: 800 };

/** Where the move puts a box of the element laid out at `frame`. */
function moved(frame: BoundingBox, box: BoundingBox, to: BoundingBox): BoundingBox {
  // Scaling is about the frame's corner, so a box's offset from that corner grows with the scale
  // before the shift is added.
  const { dx, dy, scale } = flightMove(frame, box, to);
  return {
    x: frame.x + dx + scale * (box.x - frame.x),
    y: frame.y + dy + scale * (box.y - frame.y),
    width: box.width * scale,
    height: box.height * scale,
  };
}

describe('fitted', () => {
  // The smaller ratio wins: 390/350 against 800/175 gives a height of 195, leaving (800 - 195) / 2
  // = 302.5 above.
  it.each([
    [
      'a wide picture spans the width, centred in height',
      { x: 20, y: 300, width: 350, height: 175 },
      { x: 0, y: 302.5, width: 390, height: 195 },
    ],
    [
      'a tall picture spans the height, centred in width',
      { x: 20, y: 100, width: 100, height: 400 },
      { x: 95, y: 0, width: 200, height: 800 },
    ],
  ])('%s', (_name, shape, expected) => {
    const box = fitted(shape, SCREEN);
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(box[key]).toBeCloseTo(expected[key]);
  });
});

const PAGE_PICTURE: BoundingBox = { x: 20, y: 300, width: 350, height: 175 };

describe('flightMove', () => {
  // The frame starting at y 44 catches a move that forgets the frame's own offset. In the pinched
  // case the scale is 350/70 = 5 and dx is 195 - 5 * 185 = -730, so x lands at -730 + 5 * 150 =
  // 20.
  it.each([
    [
      'the fitted picture onto the page picture',
      SCREEN,
      fitted(PAGE_PICTURE, SCREEN),
      PAGE_PICTURE,
    ],
    [
      'the page picture onto the fitted one, in a frame below the status bar',
      { x: 0, y: 44, width: 390, height: 756 },
      PAGE_PICTURE,
      fitted(PAGE_PICTURE, { x: 0, y: 44, width: 390, height: 756 }),
    ],
    [
      'a picture pinched down off-centre back onto the page picture',
      SCREEN,
      { x: 150, y: 600, width: 70, height: 35 },
      PAGE_PICTURE,
    ],
  ])('puts %s exactly', (_name, frame, from, target) => {
    const landed = moved(frame, from, target);
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(landed[key]).toBeCloseTo(target[key]);
  });
});
