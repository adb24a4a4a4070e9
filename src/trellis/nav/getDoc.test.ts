/*
 * Checks that a detail route's loader turns a text id into a reference in the route's own
 * collection, and rejects unsuitable texts before reading.
 */
import { describe, expect, it, vi } from 'vitest';

import { DocRef } from '../../backend/port';
import type { DetailRoute } from './detailRoute';
import { getDoc } from './getDoc';

class Fake {}

describe('getDoc', () => {
  const read = vi.fn((ref: DocRef) => Promise.resolve(ref.path));
  const route: DetailRoute = {
    name: 'Format',
    docParam: 'formatDoc',
    refParam: 'formatRef',
    collection: 'Formats',
    recordType: Object.assign(Fake, { collectionPath: 'Formats', getDocumentOnce: read }),
  };

  it("reads the document of the text id in the route's own collection", async () => {
    await expect(getDoc(route)('podkast')).resolves.toBe('Formats/podkast');
  });

  it.each([['../Users/x'], ['a/b'], ['']])('reads nothing for %j', async (text) => {
    // The mock is shared by all cases, so a call left from an earlier one would break the check
    // below.
    read.mockClear();
    await expect(getDoc(route)(text)).rejects.toThrow(TypeError);
    expect(read).not.toHaveBeenCalled();
  });
});
