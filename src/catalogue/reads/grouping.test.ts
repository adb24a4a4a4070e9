/*
 * Checks both grouping helpers against one short list of hits with a repeated and an empty
 * category name.
 */
import { describe, expect, it } from 'vitest';

import { hitCategoryNames, hitsUnder } from './grouping';

/**
 * The repeated name is split by another hit, so removing duplicates and keeping first-seen order
 * are both tested: four hits give three names.
 */
const hits = [
  { id: 'a', category: 'Видео' },
  { id: 'b', category: '' },
  { id: 'c', category: 'Видео' },
  { id: 'd', category: 'Аудио' },
];
const nameOf = (hit: (typeof hits)[number]) => hit.category;

describe('grouping hits under categories', () => {
  it('asks for each category name once, in hit order (a repeated name would fail the query)', () => {
    expect(hitCategoryNames(hits, nameOf)).toEqual(['Видео', '', 'Аудио']);
  });

  it('keeps the hits of a category in hit order, an empty name matching an empty name', () => {
    expect(hitsUnder(hits, nameOf, 'Видео').map((h) => h.id)).toEqual(['a', 'c']);
    expect(hitsUnder(hits, nameOf, '').map((h) => h.id)).toEqual(['b']);
    expect(hitsUnder(hits, nameOf, 'Игры')).toEqual([]);
  });
});
