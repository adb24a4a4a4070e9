import { describe, expect, it } from 'vitest';
import { AnimationInfo, tracksOf } from './animations';

const fadeThenMove = () => [
  { kind: 'fade' as const, duration: 600, begin: 0, end: 1 },
  { kind: 'move' as const, delay: 200, duration: 400, begin: { x: 0, y: 60 }, end: { x: 0, y: 0 } },
];

describe('page-load animations', () => {
  it('lays every effect on one timeline, so a repeat replays the delays', () => {
    const tracks = tracksOf(new AnimationInfo(fadeThenMove));
    expect(tracks.opacity?.values).toEqual([0, 0, 1, 1]);
    expect(tracks.y?.values).toEqual([60, 60, 0, 0]);
    expect(tracks.y?.transition).toMatchObject({ duration: 0.6, times: [0, 1 / 3, 1, 1] });
    expect(tracks.y?.transition).not.toHaveProperty('repeat');
  });

  it.each([
    [
      'loop and reverse: back and forth without end',
      { loop: true, reverse: true },
      Infinity,
      'reverse',
    ],
    ['loop alone: restarts from the beginning', { loop: true }, Infinity, 'loop'],
    ['reverse alone: forward once, then back once', { reverse: true }, 1, 'reverse'],
  ])('%s', (_name, options, repeat, repeatType) => {
    const tracks = tracksOf(new AnimationInfo(fadeThenMove, options));
    expect(tracks.opacity?.transition).toMatchObject({ repeat, repeatType });
  });

  it('makes its effects once, at first use', () => {
    let made = 0;
    const info = new AnimationInfo(() => {
      made += 1;
      return fadeThenMove();
    });
    expect(made).toBe(0);
    tracksOf(info);
    tracksOf(info);
    expect(made).toBe(1);
  });
});
