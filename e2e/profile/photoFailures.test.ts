/*
 * Makes backend operations fail on purpose and checks that the reader is told and that nothing
 * else changes. Each test follows the same order: wait for the page, take a snapshot of what is
 * shown or stored, arrange the failure, act, wait for the message, compare. The failures are set
 * through window.localBackend inside the page. The expected messages are imported from the app's
 * own texts, so rewording them there needs no change here.
 */
import { describe, expect, it } from 'vitest';

import { PHOTO_REMOVAL_FAILED, PHOTO_UPLOAD_FAILED } from '../../src/profil/shared/texts';
import { makePng, pickFromGallery } from '../support/account';
import { storedDoc, storedFiles } from '../support/backendControls';
import { openAs } from '../support/session';
import { closingAfterEach, expectMessage, expectPage } from '../support/shell';

const MEMBER = 'Users/demo-member';

describe('a photo change that fails', () => {
  const track = closingAfterEach();

  // Guards against a failed upload passing in silence or changing the page or the document.
  it.each([
    ['personal information', '/personalInformation', 'PersonalInformation', 'fio-field'],
    ['profile editing', '/editProfil', 'EditProfil', 'name-field'],
  ])('in %s: an upload says so and changes nothing', async (_page, path, name, field) => {
    // The first column of the table only fills in the test's title, hence the unused _page. The
    // other three are the address, the page name and a field whose presence shows that the form is
    // ready.
    const app = await track(openAs('member', path));
    const { page } = app;
    await expectPage(app, name);
    await page.getByTestId(field).waitFor();
    const photo = page.getByTestId('photo');
    // The snapshots must be taken before the upload; taken later, they could already hold the
    // change they are meant to detect.
    const shownBefore = await photo.getAttribute('src');
    const save = page.getByRole('button', { name: 'Сохранить' });
    const saveBefore = await save.isDisabled();
    const storedBefore = await storedDoc(page, MEMBER);
    // Arranged only once the page is ready. If the local backend were absent, the optional call
    // would do nothing and the wait for the message below would fail.
    await page.evaluate(() => {
      window.localBackend?.fail('upload', 'unavailable', 1);
    });
    await pickFromGallery(page, () => page.getByTestId('photo-row').click(), {
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: await makePng(page),
    });
    // The message marks the end of the attempt. Comparing before it appears would pass simply
    // because nothing had happened yet.
    await expectMessage(page, PHOTO_UPLOAD_FAILED);
    expect(await photo.getAttribute('src')).toBe(shownBefore);
    expect(await save.isDisabled()).toBe(saveBefore);
    expect(await page.getByRole('button', { name: 'Удалить загруженное фото' }).count()).toBe(0);
    expect(await storedDoc(page, MEMBER)).toEqual(storedBefore);
  });

  // Regression: an empty picture passed in silence; a stored file whose address failed stayed behind.
  it.each([
    ['an empty picture', null, () => Promise.resolve(Buffer.alloc(0))],
    ['a picture whose address cannot be read', 'downloadUrl', makePng],
  ] as const)(
    'in profile editing: %s says so and leaves no file',
    async (_case, failing, picture) => {
      const app = await track(openAs('member', '/editProfil'));
      const { page } = app;
      await page.getByTestId('name-field').waitFor();
      const shownBefore = await page.getByTestId('photo').getAttribute('src');
      // The empty picture needs no arranged failure, since its zero bytes must be refused by
      // themselves. In the other case the picture is valid and reading its address is what fails.
      if (failing !== null) {
        // The operation's name is handed over as an argument: the function runs in the browser and
        // cannot see this test's variables.
        await page.evaluate((op) => {
          window.localBackend?.fail(op, 'unauthorized', 1);
        }, failing);
      }
      await pickFromGallery(page, () => page.getByTestId('photo-row').click(), {
        name: 'photo.png',
        mimeType: 'image/png',
        buffer: await picture(page),
      });
      await expectMessage(page, PHOTO_UPLOAD_FAILED);
      expect(await page.getByTestId('photo').getAttribute('src')).toBe(shownBefore);
      // In the address case a file may already have been stored when the failure comes, so the
      // member's folder must be empty again afterwards.
      expect(await storedFiles(page, 'users/demo-member/')).toEqual([]);
    },
  );

  // Guards against a failed removal of the stored photo passing in silence.
  it('in profile editing: removing the stored photo says so and keeps it', async () => {
    const app = await track(openAs('member', '/editProfil'));
    const { page } = app;
    const remove = page.getByRole('button', { name: 'Удалить фото профиля' });
    await remove.waitFor();
    const shownBefore = await page.getByTestId('photo').getAttribute('src');
    const storedBefore = await storedDoc(page, MEMBER);
    // Removal changes the user document, so here "update" is made to fail and not "upload".
    await page.evaluate(() => {
      window.localBackend?.fail('update', 'unavailable', 1);
    });
    await remove.click();
    await expectMessage(page, PHOTO_REMOVAL_FAILED);
    expect(await storedDoc(page, MEMBER)).toEqual(storedBefore);
    expect(await page.getByTestId('photo').getAttribute('src')).toBe(shownBefore);
    // The button is still offered, as the stored photo is still there to remove.
    await remove.waitFor();
  });
});
