import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageBar } from './messageBar';
import { MessageBarHost } from './MessageBarHost';

describe('MessageBarHost', () => {
  afterEach(cleanup);

  it('shows one bar at a time; hiding the current one brings the next', () => {
    render(<MessageBarHost />);
    act(() => {
      messageBar().show('Первое');
      messageBar().show('Второе');
    });
    expect(screen.getByText('Первое')).toBeTruthy();
    expect(screen.queryByText('Второе')).toBeNull();
    act(() => {
      messageBar().hideCurrent();
    });
    expect(screen.getByText('Второе')).toBeTruthy();
  });

  it('shows a bar in its own colours and goes after its own time', () => {
    vi.useFakeTimers();
    try {
      render(<MessageBarHost />);
      act(() => {
        messageBar().show('Ссылка не указана!', {
          durationMs: 2000,
          background: 'rgb(224, 224, 224)',
          textStyle: {
            fontFamily: 'Calibri regular',
            fontSize: 18,
            fontWeight: 400,
            color: 'rgb(226, 28, 61)',
          },
        });
      });
      const bar = screen.getByText('Ссылка не указана!');
      const content = bar.closest<HTMLElement>('.MuiSnackbarContent-root');
      expect(content && getComputedStyle(content).backgroundColor).toBe('rgb(224, 224, 224)');
      expect(content && getComputedStyle(content).color).toBe('rgb(226, 28, 61)');
      act(() => {
        vi.advanceTimersByTime(1900);
      });
      expect(screen.queryByText('Ссылка не указана!')).not.toBeNull();
      act(() => {
        vi.advanceTimersByTime(2500);
      });
      expect(screen.queryByText('Ссылка не указана!')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('puts the debug log back when it goes', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<MessageBarHost />).unmount();
    messageBar().show('После');
    expect(debug).toHaveBeenCalledWith('message bar: После');
    debug.mockRestore();
  });
});
