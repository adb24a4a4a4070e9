import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  afterFirstFrame,
  resetSheetMocks,
  sheetMocks,
  tap,
} from '../../tooling/unit/sheetTestSupport';
import { FFAppState } from '../app_state';
import type { DeleteUserResult } from '../auth';
import { DELETE_REFUSED, DeleteAccountWidget } from './DeleteAccountWidget';
import { LogOutWidget } from './LogOutWidget';

const { standIns } = await vi.hoisted(() => import('../../tooling/unit/sheetTestSupport'));
vi.mock('../trellis/nav/navigator', () => standIns.navigator);
vi.mock('../backend/analytics', () => standIns.analytics);
vi.mock('../trellis/messageBar', () => standIns.messageBar);

/**
 * Hoisted for the same reason. Both operations succeed by default; a test that needs another
 * outcome replaces the next call alone.
 */
const auth = vi.hoisted(() => ({
  signOut: vi.fn((): Promise<void> => Promise.resolve()),
  deleteUser: vi.fn((): Promise<DeleteUserResult> => Promise.resolve('deleted')),
}));
vi.mock('../auth', () => ({ authManager: auth }));

beforeEach(() => {
  resetSheetMocks();
  FFAppState.resetForTests();
  // Starts at 1 so that a sheet clearing it to 0 can be told from one that leaves it alone.
  FFAppState.instance.anonimusUser = 1;
});
afterEach(cleanup);

/** Makes the next call of the account operation wait until the returned release is called. */
function holdNext<T>(
  operation: { mockImplementationOnce(fn: () => Promise<T>): unknown },
  value: T,
) {
  // Does nothing until the operation is called, because the promise, and with it the real release,
  // is created in that call.
  let release: () => void = () => undefined;
  operation.mockImplementationOnce(
    () =>
      new Promise<T>((resolve) => {
        release = () => {
          resolve(value);
        };
      }),
  );
  // Looks up release when it runs. Returning the variable itself would hand out the initial empty
  // function, and the promise would never resolve.
  return () => {
    release();
  };
}

describe('LogOutWidget', () => {
  it('logs its opening, and "Да" signs out, clears the flag and shows the sign-in page', async () => {
    render(<LogOutWidget />);
    // The opening event is logged after the first frame, so the check has to wait for it.
    await afterFirstFrame();
    expect(sheetMocks.events).toEqual(['LOG_OUT_COMP_LogOut_ON_INIT_STATE']);
    await tap('Да');
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(FFAppState.instance.anonimusUser).toBe(0);
    // Skips the opening event, already checked above.
    expect(sheetMocks.events.slice(1)).toEqual([
      'LOG_OUT_COMP__BTN_ON_TAP',
      'Button_auth',
      'Button_update_app_state',
      'Button_navigate_to',
    ]);
    expect(sheetMocks.nav.goNamed).toHaveBeenCalledWith('Authorisation', {
      queryParameters: { status: 'quit' },
    });
  });

  it('keeps the flag and the page when the sign-out fails', async () => {
    auth.signOut.mockRejectedValueOnce(new Error('offline'));
    // Marks an error event that reaches the window during the failing tap as handled, so the
    // expected rejection does not fail the run.
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    render(<LogOutWidget />);
    await tap('Да');
    // Removed before the checks, so that errors of later tests are not silenced.
    window.removeEventListener('error', onError);
    expect(FFAppState.instance.anonimusUser).toBe(1);
    expect(sheetMocks.nav.goNamed).not.toHaveBeenCalled();
  });

  it('does not navigate when the sheet went away during the sign-out', async () => {
    const release = holdNext(auth.signOut, undefined);
    const { unmount } = render(<LogOutWidget />);
    // Clicked while the sign-out is held open, so the unmount falls between the tap and its
    // result.
    fireEvent.click(screen.getByRole('button', { name: 'Да' }));
    unmount();
    await act(async () => {
      release();
      // A zero timeout lets the pending promise steps run before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The account is left all the same, so the flag is cleared; the navigation alone depends on
    // the sheet still being there.
    expect(FFAppState.instance.anonimusUser).toBe(0);
    expect(sheetMocks.nav.goNamed).not.toHaveBeenCalled();
  });
});

// The hold is passed as a function because the table is built while tests are collected; calling
// holdNext there would queue its one-time behaviour before any test had started.
describe.each([
  [
    'LogOutWidget',
    LogOutWidget,
    'LOG_OUT_COMP__BTN_ON_TAP',
    'LOG_OUT_COMP_close_rounded_ICN_ON_TAP',
    auth.signOut,
    () => holdNext(auth.signOut, undefined),
  ],
  [
    'DeleteAccountWidget',
    DeleteAccountWidget,
    'DELETE_ACCOUNT_COMP__BTN_ON_TAP',
    'DELETE_ACCOUNT_close_rounded_ICN_ON_TAP',
    auth.deleteUser,
    () => holdNext(auth.deleteUser, 'deleted' as const),
  ],
])('%s', (_name, Sheet, buttonEvent, closeEvent, operation, hold) => {
  it('runs its account operation once for a double tap on "Да"', async () => {
    const release = hold();
    render(<Sheet />);
    const yes = screen.getByRole('button', { name: 'Да' });
    fireEvent.click(yes);
    // The second click arrives while the first operation is still held, which is the moment a
    // repeated run could start.
    fireEvent.click(yes);
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(operation).toHaveBeenCalledTimes(1);
    expect(sheetMocks.nav.goNamed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Нет', [buttonEvent, 'Button_bottom_sheet']],
    ['Закрыть', [closeEvent, 'IconButton_bottom_sheet']],
  ])('"%s" only closes the sheet', async (label, events) => {
    render(<Sheet />);
    await afterFirstFrame();
    // Drops what opening the sheet logged, so one expected list fits both sheets. Setting the
    // length empties the shared array in place, without replacing it.
    sheetMocks.events.length = 0;
    await tap(label);
    expect(sheetMocks.events).toEqual(events);
    expect(sheetMocks.nav.pop).toHaveBeenCalledTimes(1);
    // Both operations are checked for either sheet, so neither may call the other's.
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(auth.deleteUser).not.toHaveBeenCalled();
    expect(FFAppState.instance.anonimusUser).toBe(1);
  });
});

describe('DeleteAccountWidget "Да"', () => {
  it('after a deletion, clears the flag and shows the sign-in page with "delete"', async () => {
    render(<DeleteAccountWidget />);
    await tap('Да');
    expect(sheetMocks.events).toEqual([
      'DELETE_ACCOUNT_COMP__BTN_ON_TAP',
      'Button_auth',
      'Button_update_app_state',
      'Button_navigate_to',
    ]);
    expect(FFAppState.instance.anonimusUser).toBe(0);
    expect(sheetMocks.nav.goNamed).toHaveBeenCalledWith('Authorisation', {
      queryParameters: { status: 'delete' },
    });
  });

  it.each(['refused', 'no-user'] as const)(
    'when the deletion is %s, tells so and changes nothing',
    async (outcome) => {
      // These outcomes resolve and do not throw, so the sheet has to inspect the value to tell
      // them from a deletion.
      auth.deleteUser.mockResolvedValueOnce(outcome);
      render(<DeleteAccountWidget />);
      await tap('Да');
      expect(FFAppState.instance.anonimusUser).toBe(1);
      expect(sheetMocks.nav.goNamed).not.toHaveBeenCalled();
      expect(sheetMocks.nav.pop).not.toHaveBeenCalled();
      expect(auth.signOut).not.toHaveBeenCalled();
      // Comparing the whole call list proves exactly one message with that single argument.
      expect(sheetMocks.bar.show.mock.calls).toEqual([[DELETE_REFUSED]]);
    },
  );

  // Guards against a reader left signed in with no way to sign in again before deleting.
  it('when the sign-in is too old, signs out and shows the sign-in page', async () => {
    auth.deleteUser.mockResolvedValueOnce('requires-recent-login');
    render(<DeleteAccountWidget />);
    await tap('Да');
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(FFAppState.instance.anonimusUser).toBe(0);
    // The status is the same as after a completed deletion, although deleteUser did not report one
    // here.
    expect(sheetMocks.nav.goNamed).toHaveBeenCalledWith('Authorisation', {
      queryParameters: { status: 'delete' },
    });
    // The account manager has shown its own message.
    expect(sheetMocks.bar.show).not.toHaveBeenCalled();
  });
});
