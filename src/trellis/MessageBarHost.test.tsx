import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageBar } from './messageBar';
import { MessageBarHost } from './MessageBarHost';

describe('MessageBarHost', () => {
  afterEach(cleanup);

  it('shows one bar at a time; hiding the current one brings the next', async () => {
    render(<MessageBarHost />);
    act(() => {
      messageBar().show('Первое');
      messageBar().show('Второе');
    });
    // The bar itself loads with the first message.
    expect(await screen.findByText('Первое')).toBeTruthy();
    expect(screen.queryByText('Второе')).toBeNull();
    act(() => {
      messageBar().hideCurrent();
    });
    expect(screen.getByText('Второе')).toBeTruthy();
  });

  it('puts the debug log back when it goes', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<MessageBarHost />).unmount();
    messageBar().show('После');
    expect(debug).toHaveBeenCalledWith('message bar: После');
    debug.mockRestore();
  });
});
