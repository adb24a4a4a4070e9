/*
 * Exercises the request manager's keyed store through its visible keys: reuse of a known key,
 * eviction at the limit, and the fallback key.
 */
import { describe, expect, it, vi } from 'vitest';

import { DEFAULT_REQUEST_KEY, FutureRequestManager } from './futureRequestManager';

describe('FutureRequestManager', () => {
  it('keeps one request per key; an eleventh key evicts the oldest, a known key nothing', () => {
    const manager = new FutureRequestManager<number>(10);
    for (let i = 0; i < 10; i += 1) void manager.performRequest(`k${i}`, () => Promise.resolve(i));
    const again = vi.fn(() => Promise.resolve(-1));
    // Asking for k0 again neither runs the new callback nor renews its place: k0 is still the one
    // evicted when k10 arrives.
    void manager.performRequest('k0', again);
    expect(again).not.toHaveBeenCalled();
    expect(manager.keys).toHaveLength(10);
    void manager.performRequest('k10', () => Promise.resolve(10));
    expect(manager.keys).not.toContain('k0');
    expect(manager.keys).toContain('k10');
  });

  it('uses the default key when none is given', () => {
    const manager = new FutureRequestManager<number>();
    // A null key is stored under the default one.
    void manager.performRequest(null, () => Promise.resolve(1));
    expect(manager.keys).toEqual([DEFAULT_REQUEST_KEY]);
  });
});
