/*
 * Checks the two sheets that end a session: logging out from the profile tab and deleting the
 * account from profile editing. Both tests sign in a demo member, go through the ways that keep
 * the account, then confirm and look at the sign-in page, its address and the logged events. The
 * steps share one app and build on each other. The deletion test runs from a refused attempt
 * through a sign-in that is too old to a real deletion, where the stored document and photo are
 * checked as well.
 */
import { describe, expect, it } from 'vitest';

import {
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_PASSWORD,
} from '../../src/backend/adapters/local/seed/demoContent';
import { pickPhoto } from '../support/account';
import { storedDoc, storedFiles } from '../support/backendControls';
import { openAs } from '../support/session';
import { address, closingAfterEach, eventsSince, expectPage, stackSize } from '../support/shell';

const MEMBER = 'Users/demo-member';

const RECENT_LOGIN =
  'Слишком много времени прошло с момента последнего входа в систему. Войдите еще раз, прежде чем удалять свою учетную запись.';
const REFUSED = 'Не удалось удалить аккаунт. Попробуйте ещё раз позже.';

describe('log-out and deletion sheets', () => {
  const track = closingAfterEach();

  it('the log-out sheet from the profile tab: "Нет" and the close button keep the account, "Да" signs out once and shows the sign-in page with "quit"', async () => {
    const app = await track(openAs('member', '/profil'));
    const { page } = app;
    await expectPage(app, 'Profil');
    const sheet = page.getByTestId('log-out-sheet');

    let mark = app.events().length;
    await page.getByTestId('log-out-link').click();
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Нет' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The whole list is compared, so a sign-out event after "Нет" would fail the test.
    expect(eventsSince(app, mark)).toEqual([
      'PROFIL_PAGE_Container_mjtvwjus_ON_TAP',
      'Container_bottom_sheet',
      'LOG_OUT_COMP_LogOut_ON_INIT_STATE',
      'LOG_OUT_COMP__BTN_ON_TAP',
      'Button_bottom_sheet',
    ]);

    await page.getByTestId('log-out-link').click();
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('profile-name').waitFor();

    mark = app.events().length;
    await page.getByTestId('log-out-link').click();
    // A double click stands for an impatient reader: the second tap must not sign out again, which
    // the count of SIGN_OUT below checks.
    await sheet.getByRole('button', { name: 'Да' }).dblclick();
    await expectPage(app, 'Authorisation');
    expect(address(app)).toBe('/authorisation?status=quit');
    // The sign-in page is the only one on the stack, so going back can't lead to pages of the
    // account just left.
    expect(await stackSize(app)).toBe(1);
    const events = eventsSince(app, mark);
    expect(events.filter((e) => e === 'SIGN_OUT')).toHaveLength(1);
    // `arrayContaining` allows other events and any order. If 'Button_auth' were missing,
    // `indexOf` would give -1 and the slice would hold just the last event, so the check would
    // still fail.
    expect(events.slice(events.indexOf('Button_auth'))).toEqual(
      expect.arrayContaining([
        'Button_auth',
        'SIGN_OUT',
        'Button_update_app_state',
        'Button_navigate_to',
      ]),
    );
    // After a restart nobody is signed in: the start page.
    await page.goto('/');
    await expectPage(app, 'Onboarding');
  });

  it('the deletion sheet from profile editing: "Да" deletes the account and shows the sign-in page with "delete"; a refused deletion shows its message and keeps the page', async () => {
    const app = await track(openAs('member', '/editProfil'));
    const { page } = app;
    await page.getByTestId('name-field').waitFor();
    const sheet = page.getByTestId('delete-account-sheet');
    const openSheet = async () => {
      await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
      await sheet.waitFor();
    };

    // Refused by the service: its message, nothing changes.
    await page.evaluate(() => {
      // Arranged before the sheet is opened, so that the deletion confirmed below is the call that
      // meets the failure.
      window.localBackend?.fail('auth', 'network-request-failed', 1);
    });
    await openSheet();
    await sheet.getByRole('button', { name: 'Да' }).click();
    await page.getByText(REFUSED).waitFor();
    // A refusal leaves the sheet open under the message, so it has to be closed with "Нет" before
    // the next attempt can open it again.
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'Нет' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expectPage(app, 'EditProfil');
    expect(await storedDoc(page, MEMBER)).not.toBeNull();

    // A sign-in too old: signed out to the sign-in page under the service's message.
    await page.evaluate(() => window.localBackend?.ageSignIn(10));
    await openSheet();
    await sheet.getByRole('button', { name: 'Да' }).click();
    await expectPage(app, 'Authorisation');
    expect(address(app)).toBe('/authorisation?status=delete');
    await page.getByText(RECENT_LOGIN).waitFor();
    // The address says "delete" here although nothing was deleted, so only the stored document
    // tells this outcome from a real deletion.
    expect(await storedDoc(page, MEMBER)).not.toBeNull();

    // Signed in again (at the account service: the sign-in page is built elsewhere), then deleted.
    await page.evaluate(
      ([email, password]) => window.localBackend?.signInWithEmail(email, password),
      [DEMO_MEMBER_EMAIL, DEMO_MEMBER_PASSWORD] as const,
    );
    // The last attempt ended on the sign-in page, so the editing page is loaded afresh; the new
    // sign-in has to outlast that load.
    await page.goto('/editProfil');
    await page.getByTestId('name-field').waitFor();
    await pickPhoto(page, 'photo.png', 40, 30);
    await page.getByRole('button', { name: 'Удалить загруженное фото' }).waitFor();
    // Shows that a photo really is stored. Without it, the empty list after the deletion would
    // prove nothing.
    expect(await storedFiles(page, 'users/demo-member/')).toHaveLength(1);
    // Taken after the photo was picked, so that its events stay out of the list compared below.
    const mark = app.events().length;
    await openSheet();
    await sheet.getByRole('button', { name: 'Да' }).dblclick();
    await expectPage(app, 'Authorisation');
    expect(address(app)).toBe('/authorisation?status=delete');
    expect(await stackSize(app)).toBe(1);
    const events = eventsSince(app, mark);
    expect(events.slice(0, 5)).toEqual([
      'EDIT_PROFIL_PAGE___BTN_ON_TAP',
      'Button_haptic_feedback',
      'Button_bottom_sheet',
      'DELETE_ACCOUNT_COMP__BTN_ON_TAP',
      'Button_auth',
    ]);
    // The double click on "Да" must still lead to a single deletion.
    expect(events.filter((e) => e === 'DELETE_USER')).toHaveLength(1);
    // Gone from the device's storage too: a restart finds neither the document nor the photo.
    await page.reload();
    await expectPage(app, 'Authorisation');
    expect(await storedDoc(page, MEMBER)).toBeNull();
    expect(await storedFiles(page, 'users/demo-member/')).toEqual([]);
    // The account is gone: signing in with it fails.
    const again = await page.evaluate(
      ([email, password]) =>
        window.localBackend?.signInWithEmail(email, password).then(
          () => 'signed in',
          () => 'refused',
        ),
      [DEMO_MEMBER_EMAIL, DEMO_MEMBER_PASSWORD] as const,
    );
    // Success and failure were both turned into words inside the page, because a rejected promise
    // would make `evaluate` throw. With no backend the value would be undefined, which fails here
    // too.
    expect(again).toBe('refused');
  });
});
