import { afterEach, describe, expect, it } from 'vitest';
import { openAs } from '../support/session';
import { address, expectPage, openApp, screenViews, type AppPage } from '../support/helpers';

describe('start-up', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
  });

  it('signed out: the splash, then the start page at "/" (one screen_view)', async () => {
    const started = Date.now();
    app = await openApp('/');
    await app.page.getByTestId('splash').waitFor({ state: 'visible' });
    await expectPage(app, 'Onboarding');
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(await app.page.getByTestId('splash').count()).toBe(0);
    expect(address(app)).toBe('/');
    expect(await app.page.title()).toBe('Lumora');
    expect(screenViews(app)).toEqual(['Onboarding']);
  });

  it('signed in anonymously: the shell on its Home tab at "/"', async () => {
    app = await openAs('anonymous', '/');
    await expectPage(app, 'Home');
    await app.page.getByTestId('nav-bar-page').waitFor();
    expect(address(app)).toBe('/');
  });

  it('the tabs open afresh at each switch', async () => {
    app = await openApp('/home');
    await expectPage(app, 'Home');
    await app.page.getByTestId('tab-Profil').click();
    await expectPage(app, 'Profil');
    expect(await app.page.getByTestId('page-Home').count()).toBe(0);
    await app.page.getByTestId('tab-Profil').click();
    await app.page.getByTestId('tab-Home').click();
    await expectPage(app, 'Home');
    expect(screenViews(app)).toEqual(['Home', 'Profil', 'Home']);
  });

  it('"Home" without parameters is the shell; with one, the bare page', async () => {
    app = await openApp('/home');
    await expectPage(app, 'Home');
    expect(await app.page.getByTestId('nav-bar-page').count()).toBe(1);
    await app.page.goto('/home?from=mail');
    await expectPage(app, 'Home');
    expect(await app.page.getByTestId('nav-bar-page').count()).toBe(0);
    await app.page.goto('/favorites');
    await expectPage(app, 'Favorites');
    expect(await app.page.getByTestId('tab-Favorites').getAttribute('class')).toContain(
      'Mui-selected',
    );
  });

  it('an unknown address shows the "/" choice at once, without splash', async () => {
    app = await openApp('/no/such/page');
    await expectPage(app, 'Onboarding');
    expect(await app.page.getByTestId('splash').count()).toBe(0);
    expect(address(app)).toBe('/no/such/page');
  });
});
