/*
 * Tests the useRead hook with reads that finish only when the test says so. The harness hands out
 * a component that calls the hook and a list of the promises it has started; a test changes the
 * build prop to ask for a new read, settles the promises in the order it wants and checks the text
 * on screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useRead } from './useRead';

interface Pending {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

function harness(settled?: () => string | undefined) {
  const pending: Pending[] = [];
  // The promise's function runs at once, so every call adds one entry in call order. The length of
  // pending is therefore the number of reads started, and pending[1] belongs to the second.
  const read = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  function View({ build }: { build: number }) {
    const state = useRead(read, [build], settled);
    // Any status but ready prints as loading, which is also how a failed read becomes visible.
    return <p data-testid="out">{state.status === 'ready' ? state.value : 'loading'}</p>;
  }
  return { pending, View };
}

const out = () => screen.getByTestId('out').textContent;

afterEach(cleanup);

describe('useRead', () => {
  it('loads, keeps the last result while a newer read runs, then shows the newer one', async () => {
    const { pending, View } = harness();
    const { rerender } = render(<View build={1} />);
    expect(out()).toBe('loading');
    // The extra awaited tick lets the hook's promise callbacks run inside act, so the screen is up
    // to date before the next check.
    await act(async () => {
      pending[0]?.resolve('first');
      await Promise.resolve();
    });
    expect(out()).toBe('first');
    rerender(<View build={2} />);
    expect(pending).toHaveLength(2);
    expect(out()).toBe('first');
    await act(async () => {
      pending[1]?.resolve('second');
      await Promise.resolve();
    });
    expect(out()).toBe('second');
  });

  it('shows what a read ahead has at once, without reading; a new key reads as usual', async () => {
    // The harness gets a function over this variable, so emptying it later changes what the hook
    // finds at its next call.
    let ahead: string | undefined = 'ahead';
    const { pending, View } = harness(() => ahead);
    const { rerender } = render(<View build={1} />);
    expect(out()).toBe('ahead');
    expect(pending).toHaveLength(0);
    ahead = undefined;
    rerender(<View build={2} />);
    expect(pending).toHaveLength(1);
    expect(out()).toBe('ahead');
    await act(async () => {
      pending[0]?.resolve('read');
      await Promise.resolve();
    });
    expect(out()).toBe('read');
    // Nothing read ahead: the first build loads and reads.
    cleanup();
    render(<View build={1} />);
    expect(out()).toBe('loading');
    // The list outlives cleanup: one entry from the second build above, one from this fresh mount.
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
    // Settled in reverse on purpose: the read of build 2 answers first, then that of build 1.
    await act(async () => {
      pending[1]?.resolve('newer');
      await Promise.resolve();
    });
    await act(async () => {
      pending[0]?.resolve('older');
      await Promise.resolve();
    });
    expect(out()).toBe('newer');
  });

  it('goes back to loading when the newest read fails, but not for an older failure', async () => {
    const { pending, View } = harness();
    const { rerender } = render(<View build={1} />);
    await act(async () => {
      pending[0]?.resolve('shown');
      await Promise.resolve();
    });
    rerender(<View build={2} />);
    // Two reads are now open, pending[1] for build 2 and pending[2] for build 3, so the first
    // rejection below is the outdated one.
    rerender(<View build={3} />);
    await act(async () => {
      pending[1]?.reject(new Error('old'));
      await Promise.resolve();
    });
    expect(out()).toBe('shown');
    await act(async () => {
      pending[2]?.reject(new Error('new'));
      await Promise.resolve();
    });
    expect(out()).toBe('loading');
  });
});
