/*
 * Exercises the filled button and the icon button through the rendered DOM, with an action whose
 * promise the test settles by hand. The time between press and completion thus lasts as long as
 * the assertions need, which tells guarded presses from unguarded ones. Settling is wrapped in an
 * async `act`, so the updates that follow the promise are rendered before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SearchRounded } from '../svgIcons';
import { type FFButtonOptions, FFButtonWidget } from './FFButtonWidget';
import { TrellisIconButton } from './TrellisIconButton';

const options: FFButtonOptions = {
  textStyle: { fontFamily: 'sans-serif', fontSize: 18, fontWeight: 700, color: 'rgb(87, 88, 90)' },
  elevation: 0,
  height: 42,
  color: 'rgb(255, 255, 255)',
  borderRadius: 80,
};

/** An action that finishes when the test says so. */
function pending() {
  // These do nothing, so `settle()` has functions to give even before the action has been called.
  let settle: { resolve: () => void; reject: (e: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const action = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // The executor runs during the call itself, so both functions are in place once the click
        // returns. A second call overwrites them, and from then on only the latest promise can be
        // settled.
        settle = { resolve, reject };
      }),
  );
  // `settle` is a getter because the variable is reassigned at every call; handing out its value
  // here would fix the initial no-op pair.
  return { action, settle: () => settle };
}

// Without unmounting, buttons of earlier tests would stay in the document and
// `getByRole('button')` would find several.
afterEach(cleanup);

describe('FFButtonWidget', () => {
  it('with the loading indicator, runs once for two quick presses and shows the spinner', async () => {
    const { action, settle } = pending();
    render(<FFButtonWidget text="Да" onPressed={action} options={options} showLoadingIndicator />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Да')).toBeNull();
    await act(async () => {
      settle().resolve();
      // One more microtask turn inside `act`, for handlers chained on the settled promise.
      await Promise.resolve();
    });
    expect(screen.getByText('Да')).toBeTruthy();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('passes a failure on after the label is back', async () => {
    const { action, settle } = pending();
    const reported: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      reported.push(event.error);
      event.preventDefault();
    };
    // A click handler hands nothing back to the test, so the failure is caught as a window `error`
    // event.
    window.addEventListener('error', onError);
    try {
      render(
        <FFButtonWidget text="Да" onPressed={action} options={options} showLoadingIndicator />,
      );
      fireEvent.click(screen.getByRole('button'));
      const failure = new Error('sign-out failed');
      await act(async () => {
        settle().reject(failure);
        await Promise.resolve();
      });
      expect(screen.getByText('Да')).toBeTruthy();
      expect(reported).toEqual([failure]);
    } finally {
      // Runs even when an assertion throws, so later tests do not inherit the listener.
      window.removeEventListener('error', onError);
    }
  });

  it('without the indicator, calls the action at every press and shows no spinner', () => {
    // The promise is never settled, so the second call below happens while the first is still
    // running.
    const { action } = pending();
    render(<FFButtonWidget text="Нет" onPressed={action} options={options} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('is disabled without an action, in the disabled colours when given', () => {
    render(
      <FFButtonWidget
        text="Отправить"
        options={{
          ...options,
          disabledColor: 'rgb(188, 187, 187)',
          disabledTextColor: 'rgb(255, 255, 255)',
        }}
      />,
    );
    const button = screen.getByRole<HTMLButtonElement>('button');
    expect(button.disabled).toBe(true);
    const style = getComputedStyle(button);
    expect(style.backgroundColor).toBe('rgb(188, 187, 187)');
    expect(style.color).toBe('rgb(255, 255, 255)');
  });

  it('with a label style of size 0 and an icon, is an icon-only button', () => {
    render(
      <FFButtonWidget
        text="Поиск"
        icon={<SearchRounded />}
        onPressed={() => undefined}
        options={{ ...options, textStyle: { ...options.textStyle, fontSize: 0 } }}
      />,
    );
    // Size 0 removes the visible text, yet the text still names the button for assistive
    // technology.
    expect(screen.queryByText('Поиск')).toBeNull();
    expect(screen.getByRole('button', { name: 'Поиск' }).querySelector('svg')).not.toBeNull();
  });
});

describe('TrellisIconButton', () => {
  it('ignores presses while its action runs, then takes the next one', async () => {
    const { action, settle } = pending();
    render(
      <TrellisIconButton
        label="Закрыть"
        icon={{ glyph: SearchRounded, size: 30 }}
        buttonSize={50}
        onPressed={action}
      />,
    );
    const button = screen.getByRole('button', { name: 'Закрыть' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      settle().resolve();
      await Promise.resolve();
    });
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
