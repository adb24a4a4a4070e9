/*
 * Follows the favourites heart on a format page, both in what it shows and in what it stores. For
 * a member, each turn is checked against the stored list and the logged events, including a failed
 * write and a list changed from another page. For a non-member, the heart leads through a prompt
 * to sign-in, and the format is held as pending on the way: signing in opens it again, going back
 * drops it. Event checks note the log's length first and compare what comes after.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import {
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_PASSWORD,
} from '../../src/backend/adapters/local/seed/demoContent';
import { storedDoc } from '../support/backendControls';
import { type AppPage, openApp } from '../support/browser';
import { detailHeart, turnHeart } from '../support/catalogue';
import { openPush } from '../support/push';
import { openAs, openSeeded } from '../support/session';
import { eventsSince, popWithBack } from '../support/shell';

/**
 * Used both as the key of the amended seed and as the path read back, so the two must name the
 * same document.
 */
const READER = 'Users/demo-member';
const HOLLOW = 'В избранное';

/**
 * Reads the store rather than the page, so that a heart drawn rightly over a wrong list still
 * fails. A missing document or field gives undefined, which equals none of the expected lists.
 */
async function storedFormats(page: Page): Promise<unknown> {
  return (await storedDoc(page, READER))?.formats_list_ref;
}

describe('the favourites heart of a member', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('removes every copy, adds once, and after a failed write shows what is stored', async () => {
    // The list is seeded with the same format on both sides of another one, so a removal that
    // stops at the first match would leave a copy behind.
    app = await openSeeded('/format?formatRef=podkast', {
      reader: 'member',
      amend: {
        [READER]: {
          formats_list_ref: ['Formats/podkast', 'Formats/infografika', 'Formats/podkast'],
        },
      },
    });
    const { page } = app;
    await page.getByTestId('format-content').waitFor();
    // Stored twice: the filled heart; one removal takes both copies.
    const removed = await turnHeart(app, 'Format', true);
    // Both copies are gone and the neighbour is untouched. Adding the format again below puts it
    // at the end, once.
    expect(await storedFormats(page)).toEqual(['Formats/infografika']);
    expect(removed).toEqual([
      'FORMAT_PAGE_faworites_ON_TAP',
      'faworites_backend_call',
      'faworites_haptic_feedback',
      'faworites_refresh_database_request',
    ]);

    const added = await turnHeart(app, 'Format', false);
    expect(await storedFormats(page)).toEqual(['Formats/infografika', 'Formats/podkast']);
    expect(added).toEqual([
      'FORMAT_PAGE_NonFavorites_ON_TAP',
      'NonFavorites_backend_call',
      'NonFavorites_haptic_feedback',
      'NonFavorites_refresh_database_request',
    ]);

    // The write fails: the heart still shows the stored (filled) state, and nothing follows.
    await page.evaluate(() => {
      // Armed only now, after the two writes that had to succeed, so that it strikes the next tap.
      window.localBackend?.fail('update', 'unavailable', 1);
    });
    // Inside a callback the compiler no longer knows that the reassignable "app" is set; this
    // constant keeps the narrowed type.
    const failing = app;
    const mark = failing.events().length;
    // Falls back to 0 so that the comparison below always gets a number.
    const reads = () => page.evaluate(() => window.localBackend?.readCount() ?? 0);
    const readsBefore = await reads();
    await (await detailHeart(page, 'Format', true)).click();
    // The write has been tried once this event is logged. The poll for a further read then gives
    // the page time to finish before the state is judged.
    await expect.poll(() => eventsSince(failing, mark)).toContain('faworites_backend_call');
    // After the failed write the page reads the reader's document again.
    await expect.poll(reads).toBeGreaterThan(readsBefore);
    await detailHeart(page, 'Format', true);
    // The whole rest of the log is compared, not a slice: the haptic and refresh events that
    // followed the successful removal above must be absent here.
    expect(eventsSince(app, mark)).toEqual([
      'FORMAT_PAGE_faworites_ON_TAP',
      'faworites_backend_call',
    ]);
    // The store still holds the list as it was after the adding, so the filled heart shown agrees
    // with it.
    expect(await storedFormats(page)).toEqual(['Formats/infografika', 'Formats/podkast']);
  });

  it('keeps a change made on another page since this page read the document', async () => {
    // The map format is not a favourite; the infographic, reached through an example, is.
    app = await openAs('member', '/format?formatRef=karta');
    const { page } = app;
    // Waits for the hollow heart, which shows that this page has read the member's document before
    // the list is changed elsewhere.
    await detailHeart(page, 'Format', false);
    await page.getByTestId('example-card').filter({ hasText: 'Карта городского шума' }).click();
    await page.getByTestId('example-content').waitFor();
    await page.getByTestId('format-row').filter({ hasText: 'Инфографика' }).first().click();
    await turnHeart(app, 'Format', true);
    // The infographic is gone from the store, while the map page lower in the stack was opened
    // before that change.
    expect(await storedFormats(page)).toEqual(['Formats/podkast']);

    // Back on the map format, whose own read still lists the infographic.
    await page.getByRole('button', { name: 'Назад' }).last().click();
    // Two steps back are needed: the first left the infographic's format page, this one leaves the
    // example and uncovers the map format.
    await popWithBack(app, 'Example');
    await turnHeart(app, 'Format', false);
    // Written back whole from that read, the infographic would have come back.
    expect(await storedFormats(page)).toEqual(['Formats/podkast', 'Formats/karta']);
  });
});

describe('the favourites heart of a non-member', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('offers the sign-in prompt holding the format, which keeps it on the way to sign-in', async () => {
    // Opened without a reader, so the same tap that writes for a member has nobody to write for.
    app = await openApp('/format?formatRef=podkast');
    const { page } = app;
    await page.getByTestId('format-content').waitFor();
    let mark = app.events().length;
    await page.getByRole('button', { name: HOLLOW }).click();
    const prompt = page.getByTestId('authorisation-please');
    await prompt.waitFor();
    await prompt.getByRole('button', { name: 'Зарегистрироваться' }).waitFor();
    // The tap event is the one a member's adding logs too; the second event tells the paths apart,
    // a bottom sheet here in place of a backend call.
    expect(eventsSince(app, mark).slice(0, 2)).toEqual([
      'FORMAT_PAGE_NonFavorites_ON_TAP',
      'NonFavorites_bottom_sheet',
    ]);

    mark = app.events().length;
    // Looked up inside the prompt, so that a button of the same name elsewhere on the page cannot
    // be hit.
    await prompt.getByRole('button', { name: 'Войти' }).click();
    await page.getByTestId('page-Authorisation').waitFor();
    expect(new URL(page.url()).pathname).toBe('/authorisation');
    // "Button_update_app_state" is the step that stores the entry as the pending format.
    expect(eventsSince(app, mark).slice(0, 4)).toEqual([
      'AUTHORISATION_PLEASE_COMP__BTN_ON_TAP',
      'Button_update_app_state',
      'Button_navigate_to',
      'screen_view',
    ]);
  });

  it('after sign-in from the prompt, the home page opens the same format again', async () => {
    app = await openApp('/format?formatRef=podkast');
    const { page } = app;
    await page.getByTestId('format-content').waitFor();
    await page.getByRole('button', { name: HOLLOW }).click();
    await page.getByTestId('authorisation-please').getByRole('button', { name: 'Войти' }).click();
    const signIn = page.getByTestId('page-Authorisation');
    await signIn.waitFor();
    // A pending entry hides skipping: the entry is kept for a full account.
    await signIn.getByRole('button', { name: 'Войти', exact: true }).waitFor();
    // count() does not wait, so zero would also be met by a page not yet drawn; the sign-in button
    // awaited above rules that out.
    expect(await signIn.getByRole('button', { name: 'Пропустить' }).count()).toBe(0);
    await signIn.getByTestId('email-field').fill(DEMO_MEMBER_EMAIL);
    await signIn.getByTestId('password-field').fill(DEMO_MEMBER_PASSWORD);
    await signIn.getByRole('button', { name: 'Войти', exact: true }).click();
    await page.getByTestId('page-Format').waitFor();
    await page.getByTestId('format-content').waitFor();
    // The format is reached without any tap after sign-in, so only the pending entry can have led
    // here.
    expect(new URL(page.url()).pathname).toBe('/format');
    // One step back in the browser's history must show the home page, which proves that the format
    // was opened on top of it.
    await page.goBack();
    await page.getByTestId('page-Home').waitFor();
  });

  it('back from the sign-in page forgets the pending format: skipping shows again', async () => {
    app = await openApp('/format?formatRef=podkast');
    const { page } = app;
    await page.getByTestId('format-content').waitFor();
    await page.getByRole('button', { name: HOLLOW }).click();
    await page.getByTestId('authorisation-please').getByRole('button', { name: 'Войти' }).click();
    const signIn = page.getByTestId('page-Authorisation');
    await signIn.getByRole('button', { name: 'Войти', exact: true }).waitFor();
    const mark = app.events().length;
    // Scoped to the sign-in page, because the format page beneath may have a back button as well.
    await signIn.getByRole('button', { name: 'Назад' }).click();
    await page.getByTestId('page-Format').waitFor();
    // The app state is updated before the page is left; the same two steps forward stored the
    // entry and then navigated.
    expect(eventsSince(app, mark).slice(0, 3)).toEqual([
      'AUTHORISATION_PAGE_back_ICN_ON_TAP',
      'IconButton_update_app_state',
      'IconButton_navigate_back',
    ]);
    // Opened again without the prompt, the page finds no entry pending.
    await openPush(app, { initialPageName: 'Authorisation' });
    // The counterpart of the zero count in the test above: skipping is offered only when no entry
    // is pending.
    await signIn.getByRole('button', { name: 'Пропустить' }).waitFor();
  });
});
