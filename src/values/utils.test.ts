/*
 * Pins down the edge cases of the shared helpers: casts that return the value or throw, cuts
 * measured in UTF-16 units, list edits that leave their input alone, and a timer with an extra
 * early call. Table rows feed one assertion per group, while the timer runs on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DocRef } from './storeValues';
import {
  addRemoveListFirebaseExamples,
  castToType,
  conditionFormats,
  InstantTimer,
  maybeHandleOverflow,
} from './utils';

describe('castToType', () => {
  it.each([
    ['3.0 as a whole number', 3.0, 'int', 3],
    ['a whole number as real', 3, 'double', 3],
    ['none stays none', null, 'int', null],
    ['a text as text', 'ё', 'string', 'ё'],
  ] as const)('%s', (_name, value, kind, expected) => {
    expect(castToType(value, kind)).toBe(expected);
  });

  it.each([
    ['3.5 as a whole number', 3.5, 'int'],
    ['the text "1" as a whole number', '1', 'int'],
    ['a number as text', 1, 'string'],
  ] as const)('fails for %s', (_name, value, kind) => {
    // 3.5 fails the integer check and falls through to the throw; the text "1" is not parsed, so
    // it fails too.
    expect(() => castToType(value, kind)).toThrow(TypeError);
  });

  it('checks a class with a private constructor', () => {
    const ref = DocRef.of('Formats/a');
    expect(castToType(ref, DocRef)).toBe(ref);
    expect(() => castToType('Formats/a', DocRef)).toThrow(TypeError);
  });
});

describe('maybeHandleOverflow', () => {
  // The ellipsis comes on top of the limit, so a text cut at 10 has 11 units. In the emoji row the
  // fourth unit is the first half of a pair, so the cut moves back from 4 to 3.
  it.each([
    ['exactly the limit stays', 'Ёжик в тум', 10, 'Ёжик в тум'],
    ['one over is cut with an ellipsis', 'Ёжик в тума', 10, 'Ёжик в тум…'],
    ['no-break spaces count as one unit', 'a\u00a0b\u00a0c', 3, 'a\u00a0b…'],
    // Guards against half an emoji before the ellipsis.
    ['an emoji at the cut point is not split', 'abc😀def', 4, 'abc…'],
  ])('%s', (_name, text, limit, expected) => {
    expect(maybeHandleOverflow(text, limit)).toBe(expected);
  });
});

describe('addRemoveListFirebaseExamples', () => {
  const a = DocRef.of('Examples/a');
  const b = DocRef.of('Examples/b');
  const list = [a, b, a];

  it.each([
    ['remove drops every equal element', 'remove', [b]],
    ['add appends without checking for duplicates', 'add', [a, b, a, a]],
    ['any other action gives an empty list', 'toggle', []],
  ])('%s', (_name, action, expected) => {
    expect(addRemoveListFirebaseExamples(action, list, a)).toEqual(expected);
    // The rows share this list, so a change made in place would also spoil the rows after it.
    expect(list).toEqual([a, b, a]);
  });
});

it('conditionFormats tells whether a list has items', () => {
  expect(conditionFormats([])).toBe(false);
  expect(conditionFormats([0])).toBe(true);
});

describe('InstantTimer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('calls back at once, then every period until cancelled', () => {
    // The fake clock must be in place before the timer is created, because its constructor
    // schedules both calls at once.
    vi.useFakeTimers();
    const calls: number[] = [];
    const timer = InstantTimer.periodic(5000, () => calls.push(Date.now()));
    const start = Date.now();
    // Advancing by zero runs the zero-delay timeout but not the 5000 ms interval.
    vi.advanceTimersByTime(0);
    expect(calls).toEqual([start]);
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual([start, start + 5000, start + 10_000]);
    expect(timer.isActive).toBe(true);
    timer.cancel();
    vi.advanceTimersByTime(20_000);
    expect(calls).toHaveLength(3);
    expect(timer.isActive).toBe(false);
  });
});
