import { afterEach, describe, expect, it } from 'vitest';
import { address, expectPage, openApp, openPush, screenViews, type AppPage } from './helpers';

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
    expect(address(app)).toBe('/service');
    // The page beneath stays mounted, hidden.
    expect(await app.page.getByTestId('page-Formats').isHidden()).toBe(true);
    expect(await app.page.getByTestId('page-Formats').count()).toBe(1);
    await openPush(app, { initialPageName: 'Search', parameterData: '{"search":"ёж"}' }, 'n1');
    await app.page.goBack();
    await expectPage(app, 'Formats');
    expect(address(app)).toBe('/formats');
    const views = screenViews(app);
    expect(views.slice(views.lastIndexOf('Formats'))).toEqual(['Formats', 'Service']);
  });

  it('browser back does nothing on the refusing pages, and pops pages pushed above them', async () => {
    app = await openApp('/authorisation');
    await expectPage(app, 'Authorisation');
    await openPush(app, { initialPageName: 'ResetPassword' });
    await expectPage(app, 'ResetPassword');
    await app.page.goBack();
    await expectPage(app, 'Authorisation');
    await app.page.goBack();
    await app.page.waitForTimeout(300);
    await expectPage(app, 'Authorisation');
    expect(address(app)).toBe('/authorisation');
    // Still caught after a refused press.
    await app.page.goBack();
    await app.page.waitForTimeout(300);
    expect(address(app)).toBe('/authorisation');
  });

  it("browser back on the shell's Home tab does nothing", async () => {
    app = await openApp('/home');
    await expectPage(app, 'Home');
    await app.page.goBack();
    await app.page.waitForTimeout(300);
    await expectPage(app, 'Home');
    expect(address(app)).toBe('/home');
  });

  it('browser back on a single page that does not refuse leaves the app', async () => {
    app = await openApp('/termsOfUse');
    await expectPage(app, 'TermsOfUse');
    await app.page.goBack();
    await expect.poll(() => app?.page.url()).toBe('about:blank');
  });
});
