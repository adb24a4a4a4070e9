/*
 * Checks where an address splits: each case lists the expected pieces in order, and joining them
 * must give the address back, so no character is lost.
 */
import { describe, expect, it } from 'vitest';

import { addressPieces } from './AddressText';

describe('addressPieces', () => {
  it.each([
    ['support@240formats.example', ['support@', '240formats', '.example']],
    ['https://240formats.example/', ['https://', '240formats', '.example/']],
    ['a-b.c@d.e', ['a', '-b', '.c@', 'd', '.e']],
    ['word', ['word']],
    ['', []],
  ])('%s breaks into %j', (address, pieces) => {
    expect(addressPieces(address)).toEqual(pieces);
    expect(addressPieces(address).join('')).toBe(address);
  });
});
