import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type AppPage, openApp } from '../support/browser';
import { address, expectPage } from '../support/shell';

// [address, page shown, a text the page shows once its record has been read, address it ends at]
const ROUTES: [string, string, string?, string?][] = [
  ['/', 'Onboarding'],
  ['/onboarding', 'Onboarding'],
  ['/onboarding2', 'Onboarding2'],
  ['/authorisation?status=quit', 'Authorisation'],
  ['/registration?previousPage=please', 'Registration'],
  // Nobody is signed in: the page leaves for the start page.
  ['/personalInformation', 'Onboarding', undefined, '/'],
  ['/resetPassword', 'ResetPassword'],
  ['/home', 'Home'],
  ['/formats', 'Formats'],
  ['/services', 'Services'],
  ['/manuals', 'Manuals'],
  ['/example?exampleRef=reka', 'Example'],
  ['/rights', 'Rights'],
  ['/miniCourse', 'Mini_Course'],
  ['/format?formatDoc=podkast', 'Format'],
  ['/format?formatRef=podkast', 'Format'],
  ['/editProfil', 'EditProfil'],
  ['/support', 'Support'],
  // Given only its text id, the record is read and the page built again with it.
  ['/service?serviceDoc=zvukorez', 'Service', 'Звукорез'],
  ['/manual?manualRef=manual-02', 'Manual'],
  ['/examples', 'Examples'],
  ['/right?rightDoc=ssylka-na-istochnik', 'Right', 'Нужна ли ссылка на источник?'],
  ['/search?search=%D1%91%D0%B6+%F0%9F%90%BE', 'Search'],
  ['/favorites', 'Favorites'],
  ['/profil', 'Profil'],
  ['/termsOfUse', 'TermsOfUse'],
  ['/scanPage', 'scanPage'],
  ['/scanQRHistory', 'scanQRHistory'],
];

// Signed out: "/" is the start page; the tab routes show the shell whoever is signed in.
describe('every route by its address', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await openApp('/');
  });
  afterAll(async () => {
    await app.close();
  });

  it.each(ROUTES)('%s shows %s', async (path, page, shown, end = path) => {
    await app.page.goto(path);
    await expectPage(app, page);
    if (shown !== undefined) {
      await app.page.getByText(shown, { exact: false }).first().waitFor({ state: 'visible' });
    }
    await expect.poll(() => address(app)).toBe(end);
  });
});
