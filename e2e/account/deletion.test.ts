import { describe, expect, it } from 'vitest';

import { BAD_CREDENTIALS_TEXT } from '../../src/auth/firebaseAuthManager';
import {
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_PASSWORD,
} from '../../src/backend/adapters/local/seed/demoContent';
import { confirmDeletion, memberFlag, typeAccount, typeInto } from '../support/account';
import { delay, storedDoc } from '../support/backendControls';
import { type AppPage, openTab } from '../support/browser';
import { openAs } from '../support/session';
import { closingAfterEach, expectMessage, expectPage } from '../support/shell';

const MEMBER = 'Users/demo-member';

/** The profile tab as a reader who is signed out sees it: «Авторизоваться», no member header. */
async function expectSignedOutProfile(app: AppPage): Promise<void> {
  await expectPage(app, 'Profil');
  await app.page.getByRole('button', { name: 'Авторизоваться' }).waitFor();
  expect(await app.page.getByTestId('profile-name').count()).toBe(0);
}

/** Whether the account service still signs the demo member in, asked straight. */
function memberSignsIn(app: AppPage): Promise<string> {
  return app.page.evaluate(
    ([email, password]) =>
      window.localBackend?.signInWithEmail(email, password).then(
        () => 'signed in',
        () => 'refused',
      ) ?? 'no backend',
    [DEMO_MEMBER_EMAIL, DEMO_MEMBER_PASSWORD] as const,
  );
}

describe('an account deleted', () => {
  const track = closingAfterEach();

  // Regression: a tab open before the deletion signed the account in again and wrote its document back.
  it('in one tab is gone from the others: signed out, no sign-in, no document written back', async () => {
    const deleting = await track(openAs('member', '/editProfil'));
    const editing = await openTab(deleting, '/editProfil');
    const profile = await openTab(deleting, '/profil');
    await editing.page.getByTestId('name-field').waitFor();
    await profile.page.getByTestId('profile-name').waitFor();
    await deleting.page.getByTestId('name-field').waitFor();

    await confirmDeletion(deleting);
    await expectPage(deleting, 'Authorisation');
    await expectSignedOutProfile(profile);

    // The other tab's profile editing saves what it still shows.
    await typeInto(editing.page, 'name-field', 'Вернувшийся');
    await editing.page.getByRole('button', { name: 'Сохранить' }).click();
    expect(await storedDoc(editing.page, MEMBER)).toBeNull();
    await expectPage(editing, 'EditProfil');

    // The old password no longer signs in, from the signed-out profile tab.
    await profile.page.getByRole('button', { name: 'Авторизоваться' }).click();
    await expectPage(profile, 'Authorisation');
    await typeAccount(profile, DEMO_MEMBER_EMAIL, DEMO_MEMBER_PASSWORD);
    await profile.page.getByRole('button', { name: 'Войти', exact: true }).click();
    await expectMessage(profile.page, BAD_CREDENTIALS_TEXT);

    // A fresh start finds neither the account nor its document.
    const fresh = await openTab(deleting, '/profil');
    await expectSignedOutProfile(fresh);
    expect(await storedDoc(fresh.page, MEMBER)).toBeNull();
    expect(await memberSignsIn(fresh)).toBe('refused');
  });

  // Regression: a deletion cut short before the sheet reset the member flag left a half signed-in app.
  it.each([
    ['a reload', (app: AppPage) => app.page.goto('/profil').then(() => app)],
    [
      'the tab closed and the app opened again',
      async (app: AppPage) => {
        const again = await openTab(app, '/profil');
        await app.page.close();
        return again;
      },
    ],
  ])(
    'with %s during the data removal leaves the profile tab signed out',
    async (_case, restart) => {
      const app = await track(openAs('member', '/editProfil'));
      const { page } = app;
      await page.getByTestId('name-field').waitFor();
      // The account goes at once; its document's removal is held up.
      await delay(page, 'delete', 60_000);
      await confirmDeletion(app);
      await page.waitForFunction(() => (window.localBackend?.waitingCount() ?? 0) > 0);
      const next = await restart(app);
      await expectSignedOutProfile(next);
      expect(await memberFlag(next.page)).toBe('0');
      expect(await storedDoc(next.page, MEMBER)).toBeNull();
    },
  );
});
