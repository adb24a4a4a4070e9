import { describe, expect, it } from 'vitest';

import { CATALOGUE_INDEXES } from '../../backend/adapters/local/search';
import { searchIndexes } from './entryKinds';

describe('the table of kinds', () => {
  // Guards against a kind whose index the embedded search service does not keep: it finds nothing.
  it('names the indexes the embedded search service keeps, one per kind', () => {
    expect([...searchIndexes()].sort()).toEqual([...CATALOGUE_INDEXES].sort());
  });
});
