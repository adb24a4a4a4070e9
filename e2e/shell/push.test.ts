/*
 * Checks how an opened push message turns into a page. A message carrying a reference pushes the
 * page at once, while one carrying a document first replaces the pages with a loading view and
 * then builds them again. The last test leaves a message for the next start, reloads, and checks
 * that the same message id does not open its page a second time.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { type AppPage, openApp } from '../support/browser';
import { launchWith, openPush } from '../support/push';
import { address, backHandled, expectPage, screenViews } from '../support/shell';

/** The format page on top shows the record's title. */
async function formatShown(app: AppPage, title: string): Promise<void> {
  // Pages beneath stay mounted, so the last match is taken as the one on top. `first` keeps a
  // title that appears twice on the page from failing the locator.
  await app.page
    .getByTestId('page-Format')
    .last()
    .getByText(title, { exact: true })
    .first()
    .waitFor({ state: 'visible' });
}

/**
 * Compares whole names, so `Formats` is not counted as `Format`.
 */
const count = (list: string[], name: string) => list.filter((n) => n === name).length;

describe('opened push messages', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
  });

  it('by reference: the detail page is pushed with the reference and reads the document itself', async () => {
    app = await openApp('/formats');
    await expectPage(app, 'Formats');
    await openPush(app, {
      initialPageName: 'Format',
      parameterData: '{"formatRef":"Formats/podkast"}',
    });
    await expectPage(app, 'Format');
    await formatShown(app, 'Подкаст');
    // The address carries the reference, so a reload builds the same page.
    expect(address(app)).toBe('/format?formatRef=podkast');
    await app.page.reload();
    await expectPage(app, 'Format');
    await formatShown(app, 'Подкаст');
  });

  it('by document: the loading view covers the page while the document is read, then the page is built anew', async () => {
    app = await openApp('/formats');
    await expectPage(app, 'Formats');
    // Set before the push, so the document's read is slow enough for the loading view to be seen;
    // it goes back to 0 once that has been checked.
    await app.page.evaluate(() => {
      window.localBackend?.delay('get', 1000);
    });
    await openPush(app, {
      initialPageName: 'Format',
      parameterData: '{"formatDoc":"Formats/podkast"}',
    });
    await app.page.getByTestId('splash').waitFor({ state: 'visible' });
    // Unlike an ordinary push, which only hides the page beneath, the loading view takes it out of
    // the document.
    expect(await app.page.getByTestId('page-Formats').count()).toBe(0);
    await app.page.evaluate(() => {
      window.localBackend?.delay('get', 0);
    });
    await expectPage(app, 'Format');
    await formatShown(app, 'Подкаст');
    expect(await app.page.getByTestId('splash').count()).toBe(0);
    // Opened once, built again after the loading view.
    expect(count(screenViews(app), 'Formats')).toBe(2);
    // The rebuilt stack still holds Formats beneath Format, so back has a page to pop to.
    await app.page.goBack();
    await expectPage(app, 'Formats');
  });

  it('the message that launched the app opens its page, once', async () => {
    app = await openApp('/formats');
    await expectPage(app, 'Formats');
    const launch = {
      messageId: 'launch-1',
      data: { initialPageName: 'Search', parameterData: '{"search":"ёж 🐾"}' },
    };
    // Handed over before the reload, because it is the start after the reload that has to open it.
    await launchWith(app, launch);
    await app.page.reload();
    await expectPage(app, 'Search');
    expect(await app.page.getByTestId('search-field').last().inputValue()).toBe('ёж 🐾');
    // Offered again as an opened notification: already handled.
    await openPush(app, launch.data, launch.messageId);
    // A later message opens its page: the one before it was taken (and left) by then.
    await openPush(app, { initialPageName: 'Examples' }, 'after-launch');
    await expectPage(app, 'Examples');
    await app.page.goBack();
    await expectPage(app, 'Search');
    await backHandled(app);
    await app.page.goBack();
    await expectPage(app, 'Formats');
    expect(await app.page.getByTestId('page-Search').count()).toBe(0);
    // The stack was Formats, Search, Examples. Neither the repeated `launch-1` nor coming back
    // from Examples may record Search again, so its count stays 1.
    expect(count(screenViews(app), 'Search')).toBe(1);
  });
});
