import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageBar } from './messageBar';
import { MessageBarHost } from './MessageBarHost';

describe('MessageBarHost', () => {
  afterEach(cleanup);

  it('shows one bar at a time; hiding the current one brings the next', async () => {
    // The bar loads with the first message; have its module ready, as a later message would.
    await import('@mui/material/Snackbar');
    render(<MessageBarHost />);
    act(() => {
      messageBar().show('Первое');
      messageBar().show('Второе');
    });
    expect(await screen.findByText('Первое', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Второе')).toBeNull();
    act(() => {
      messageBar().hideCurrent();
    });
    expect(screen.getByText('Второе')).toBeTruthy();
  });

  it('shows a message in its own colours when it brings them', async () => {
    await import('@mui/material/Snackbar');
    render(<MessageBarHost />);
    act(() => {
      messageBar().show('Ссылка скопирована', {
        background: '#57585A',
        textStyle: { color: '#FFFFFF' },
        durationMs: 4000,
      });
    });
    const shown = await screen.findByText('Ссылка скопирована', {}, { timeout: 5000 });
    const content = shown.closest('.MuiSnackbarContent-root');
    expect(content instanceof HTMLElement && content.style.backgroundColor).toBe('rgb(87, 88, 90)');
    expect(content instanceof HTMLElement && content.style.color).toBe('rgb(255, 255, 255)');
  });

  it('puts the debug log back when it goes', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<MessageBarHost />).unmount();
    messageBar().show('После');
    expect(debug).toHaveBeenCalledWith('message bar: После');
    debug.mockRestore();
  });
});
