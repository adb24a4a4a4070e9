/*
 * Checks how page-load effects become keyframe tracks: their shared timeline, the repeat options
 * and the moment the effects are made. Most cases build an AnimationInfo from the same two effects
 * and read the tracks that tracksOf gives.
 */
import { describe, expect, it } from 'vitest';

import { AnimationInfo, tracksOf } from './animations';

/**
 * The fade fills 0 to 600 ms and the move 200 to 600 ms, so the whole timeline lasts 600 ms.
 */
const fadeThenMove = () => [
  { kind: 'fade' as const, duration: 600, begin: 0, end: 1 },
  { kind: 'move' as const, delay: 200, duration: 400, begin: { x: 0, y: 60 }, end: { x: 0, y: 0 } },
];

describe('page-load animations', () => {
  it('lays every effect on one timeline, so a repeat replays the delays', () => {
    const tracks = tracksOf(new AnimationInfo(fadeThenMove));
    expect(tracks.opacity?.keyframes.map((k) => k.opacity)).toEqual([0, 0, 1, 1]);
    const move = tracks.translate?.keyframes ?? [];
    expect(move.map((k) => k.translate)).toEqual(['0px 60px', '0px 60px', '0px 0px', '0px 0px']);
    // The move starts at 200 / 600 = 1/3; until then it holds its first position, which is why
    // that value stands twice.
    expect(move.map((k) => k.offset)).toEqual([0, 1 / 3, 1, 1]);
    expect(tracks.translate?.options).toMatchObject({ duration: 600, iterations: 1 });
  });

  it.each([
    [
      'loop and reverse: back and forth without end',
      { loop: true, reverse: true },
      Infinity,
      'alternate',
    ],
    ['loop alone: restarts from the beginning', { loop: true }, Infinity, 'normal'],
    ['reverse alone: forward once, then back once', { reverse: true }, 2, 'alternate'],
  ])('%s', (_name, options, iterations, direction) => {
    const tracks = tracksOf(new AnimationInfo(fadeThenMove, options));
    expect(tracks.opacity?.options).toMatchObject({ iterations, direction });
  });

  it('makes its effects once, at first use', () => {
    let made = 0;
    const info = new AnimationInfo(() => {
      made += 1;
      return fadeThenMove();
    });
    // Constructing the info must not call the factory; the first tracksOf does, and the second
    // reuses its effects.
    expect(made).toBe(0);
    tracksOf(info);
    tracksOf(info);
    expect(made).toBe(1);
  });
});
