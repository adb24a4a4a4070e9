/*
 * Drives the `useRead` hook through a small view and settles its promises by hand. Reads land in
 * `pending` in the order they start, so a case picks by index which one ends first and whether it
 * resolves or fails. The view's `build` prop is the hook's whole key: rerendering with another
 * number asks for a new read, and the drawn text shows what the hook returned.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { useRead } from './useRead';

interface Pending {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

/**
 * `pending` belongs to the harness, not to a mounted view, so its count runs on across `cleanup`
 * and a second `render`.
 */
function harness(settled?: () => string | undefined) {
  const pending: Pending[] = [];
  const read = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  function View({ build }: { build: number }) {
    const state = useRead(read, [build], settled);
    return <p data-testid="out">{state.status === 'ready' ? state.value : 'loading'}</p>;
  }
  return { pending, View };
}

const out = () => screen.getByTestId('out').textContent;

/** Runs `step` (a read resolving or failing) and lets its result reach the view. */
async function settle(step: () => void): Promise<void> {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

afterEach(cleanup);

describe('useRead', () => {
  it('loads, keeps the last result while a newer read runs, then shows the newer one', async () => {
    const { pending, View } = harness();
    const { rerender } = render(<View build={1} />);
    expect(out()).toBe('loading');
    await settle(() => {
      pending[0]?.resolve('first');
    });
    expect(out()).toBe('first');
    rerender(<View build={2} />);
    expect(pending).toHaveLength(2);
    expect(out()).toBe('first');
    await settle(() => {
      pending[1]?.resolve('second');
    });
    expect(out()).toBe('second');
  });

  it('shows what a read ahead has at once, without reading; a new key reads as usual', async () => {
    let ahead: string | undefined = 'ahead';
    const { pending, View } = harness(() => ahead);
    const { rerender } = render(<View build={1} />);
    expect(out()).toBe('ahead');
    expect(pending).toHaveLength(0);
    // The hook asks `settled` only when a view mounts, so this matters to the fresh mount further
    // down, not to the rerender that follows.
    ahead = undefined;
    rerender(<View build={2} />);
    expect(pending).toHaveLength(1);
    expect(out()).toBe('ahead');
    await settle(() => {
      pending[0]?.resolve('read');
    });
    expect(out()).toBe('read');
    // Nothing read ahead: the first build loads and reads.
    cleanup();
    render(<View build={1} />);
    expect(out()).toBe('loading');
    expect(pending).toHaveLength(2);
  });

  it('does not read again while the key stays the same', () => {
    const { pending, View } = harness();
    const { rerender } = render(<View build={1} />);
    rerender(<View build={1} />);
    expect(pending).toHaveLength(1);
  });

  it('drops a late result of an older read (older text never replaces newer hits)', async () => {
    const { pending, View } = harness();
    const { rerender } = render(<View build={1} />);
    rerender(<View build={2} />);
    await settle(() => {
      pending[1]?.resolve('newer');
    });
    // Build 1 ran under token 0 and build 2 under token 1; the newest token is 1, so this result
    // is dropped.
    await settle(() => {
      pending[0]?.resolve('older');
    });
    expect(out()).toBe('newer');
  });

  it('goes back to loading when the newest read fails, but not for an older failure', async () => {
    const { pending, View } = harness();
    const { rerender } = render(<View build={1} />);
    await settle(() => {
      pending[0]?.resolve('shown');
    });
    rerender(<View build={2} />);
    rerender(<View build={3} />);
    // Builds 1, 2 and 3 get tokens 0, 1 and 2. The failure of token 1 is ignored; that of token 2
    // matches the current token and hides the kept value.
    await settle(() => {
      pending[1]?.reject(new Error('old'));
    });
    expect(out()).toBe('shown');
    await settle(() => {
      pending[2]?.reject(new Error('new'));
    });
    expect(out()).toBe('loading');
  });
});
