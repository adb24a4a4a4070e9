/*
 * Checks the message bar from the outside: messages go in through the messageBar() service, which
 * a mounted host registers itself with, and the tests look at what stands on the screen. The bar's
 * code loads lazily, so one message is shown and awaited before the first test; after that the
 * tests can query at once, even under fake timers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { messageBar } from './messageBar';
import { MessageBarHost } from './MessageBarHost';

describe('MessageBarHost', () => {
  // The bar itself loads with the first message of the process: let that happen once here.
  beforeAll(async () => {
    render(<MessageBarHost />);
    act(() => {
      messageBar().show('Загрузка');
    });
    // Allows up to 10 seconds, since this wait includes importing the bar's code.
    await screen.findByText('Загрузка', {}, { timeout: 10_000 });
    // Needed here because afterEach does not run after beforeAll, and the first test would find a
    // second host mounted.
    cleanup();
  });
  afterEach(cleanup);

  it('shows one bar at a time; hiding the current one brings the next', () => {
    render(<MessageBarHost />);
    act(() => {
      // Both messages join the queue in one act, and the host draws only its head.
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

  it('shows a message in its own colours when it brings them', () => {
    render(<MessageBarHost />);
    act(() => {
      messageBar().show('Ссылка скопирована', {
        background: '#57585A',
        textStyle: { color: '#FFFFFF' },
        durationMs: 4000,
      });
    });
    const content = screen.getByText('Ссылка скопирована').closest('.MuiSnackbarContent-root');
    // The hex colour reads back as rgb: 57, 58 and 5A are 87, 88 and 90. Were no content element
    // found, the expression would not be a string and the check would fail.
    expect(content instanceof HTMLElement && content.style.backgroundColor).toBe('rgb(87, 88, 90)');
    expect(content instanceof HTMLElement && content.style.color).toBe('rgb(255, 255, 255)');
  });

  it('shows a bar in its own colours and goes after its own time', () => {
    // Installed before the render, so that the timer the bar sets falls under the fake clock.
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
        // 100 ms short of the bar's 2000 ms; the next step brings the clock to 4400 ms, past its
        // end.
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

  it('goes after its time while the pointer rests on it and the window is in the background', () => {
    // Guards against the library's pause on hover keeping a bar over the controls.
    vi.useFakeTimers();
    try {
      render(<MessageBarHost />);
      act(() => {
        messageBar().show('Ссылка скопирована', { durationMs: 4000 });
      });
      const content = screen.getByText('Ссылка скопирована');
      act(() => {
        // The pointer and blur events are what would pause the library's own timer. The host's
        // timer ignores them, so the bar still stands at 3900 ms and is gone by 4500 ms.
        fireEvent.mouseEnter(content);
        fireEvent.mouseOver(content);
        window.dispatchEvent(new Event('blur'));
        vi.advanceTimersByTime(3900);
      });
      expect(screen.queryByText('Ссылка скопирована')).not.toBeNull();
      act(() => {
        vi.advanceTimersByTime(600);
      });
      expect(screen.queryByText('Ссылка скопирована')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('puts the debug log back when it goes', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Unmounting runs the effect's cleanup, which sets the service to null; the message shown next
    // therefore ends up in the debug log.
    render(<MessageBarHost />).unmount();
    messageBar().show('После');
    expect(debug).toHaveBeenCalledWith('message bar: После');
    debug.mockRestore();
  });
});
