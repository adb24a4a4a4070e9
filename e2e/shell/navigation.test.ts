/*
 * Drives the app in a browser and checks the back button against the app's own page stack. A test
 * opens an address, in several cases puts further pages on top through opened push messages, then
 * presses back and compares the page on screen with the address, the recorded screen views or the
 * stack size. Some pages pop or leave the app on back, others refuse it and stay. The shared `app`
 * is filled by each test and closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { type AppPage, openApp } from '../support/browser';
import { openPush } from '../support/push';
import { openAs } from '../support/session';
import { address, expectBackRefused, expectPage, screenViews, stackSize } from '../support/shell';

describe('navigation', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
  });

  it('an opened push message pushes its page; browser back pops it; the page beneath kept its state', async () => {
    app = await openApp('/formats');
    await expectPage(app, 'Formats');
    await openPush(
      app,
      { initialPageName: 'Service', parameterData: '{"serviceDoc":"Services/zvukorez"}' },
      'n1',
    );
    await expectPage(app, 'Service');
    await app.page.getByText('Звукорез', { exact: false }).first().waitFor();
    expect(address(app)).toBe('/service?serviceDoc=zvukorez');
    // The page beneath stays mounted, hidden.
    expect(await app.page.getByTestId('page-Formats').isHidden()).toBe(true);
    // `isHidden` is also true for an element that does not exist, so the count is what proves the
    // page is still mounted.
    expect(await app.page.getByTestId('page-Formats').count()).toBe(1);
    // Same message id `n1` with other data: no Search page may open, which is why a single back
    // press below lands on Formats.
    await openPush(app, { initialPageName: 'Search', parameterData: '{"search":"ёж"}' }, 'n1');
    await app.page.goBack();
    await expectPage(app, 'Formats');
    expect(address(app)).toBe('/formats');
    const views = screenViews(app);
    // Cutting at the last `Formats` drops whatever start-up recorded before it. It also proves the
    // pop recorded no view: a second `Formats` entry would leave the slice as `['Formats']` alone.
    expect(views.slice(views.lastIndexOf('Formats'))).toEqual(['Formats', 'Service']);
  });

  it('browser back does nothing on the refusing pages, and pops pages pushed above them', async () => {
    app = await openApp('/authorisation');
    await expectPage(app, 'Authorisation');
    await openPush(app, { initialPageName: 'ResetPassword' });
    await expectPage(app, 'ResetPassword');
    await app.page.goBack();
    await expectPage(app, 'Authorisation');
    await expectBackRefused(app, 'Authorisation', '/authorisation');
    // Still caught after a refused press.
    await expectBackRefused(app, 'Authorisation', '/authorisation');
  });

  it('after a refused back the address still shows the page on screen, and a reload opens it', async () => {
    // Guards against the address showing the page beneath after the refusal.
    app = await openApp('/formats');
    await expectPage(app, 'Formats');
    await openPush(app, { initialPageName: 'Authorisation', parameterData: '{"status":"quit"}' });
    await expectPage(app, 'Authorisation');
    await expectBackRefused(app, 'Authorisation', '/authorisation?status=quit');
    await app.page.reload();
    await expectPage(app, 'Authorisation');
    expect(address(app)).toBe('/authorisation?status=quit');
  });

  it.each([
    ['/home', 'Home', null],
    ['/registration', 'Registration', null],
    // The page needs an account.
    ['/personalInformation', 'PersonalInformation', 'member'],
  ] as const)('browser back on %s does nothing', async (path, name, reader) => {
    app = reader ? await openAs(reader, path) : await openApp(path);
    await expectPage(app, name);
    await expectBackRefused(app, name, path);
  });

  it('a first full sign-in replaces the stack with "PersonalInformation"; pages pushed above it pop back to it', async () => {
    app = await openAs('newcomer', '/');
    await expectPage(app, 'PersonalInformation');
    expect(address(app)).toBe('/personalInformation');
    // Polled because the stack may still be changing when the page first shows. The 0 for a
    // missing `app` can never pass as 1.
    await expect.poll(() => (app ? stackSize(app) : 0)).toBe(1);
    // The shell is gone from the document, not merely hidden beneath the new page.
    expect(await app.page.getByTestId('nav-bar-page').count()).toBe(0);
    const views = screenViews(app);
    expect(views.slice(views.lastIndexOf('Home'))).toEqual(['Home', 'PersonalInformation']);
    // A notification opened after the stack was replaced still finds a live page to push from.
    await openPush(app, {
      initialPageName: 'Format',
      parameterData: '{"formatRef":"Formats/podkast"}',
    });
    await expectPage(app, 'Format');
    await app.page.goBack();
    await expectPage(app, 'PersonalInformation');
    await expectBackRefused(app, 'PersonalInformation', '/personalInformation');
    // Neither the pop nor the refused press may leave an extra page behind.
    expect(await stackSize(app)).toBe(1);
  });

  it('browser back on a single page that does not refuse leaves the app', async () => {
    app = await openApp('/termsOfUse');
    await expectPage(app, 'TermsOfUse');
    await app.page.goBack();
    // The tab stood at `about:blank` before the app was opened, so that is where leaving it leads.
    await expect.poll(() => app?.page.url()).toBe('about:blank');
  });
});
