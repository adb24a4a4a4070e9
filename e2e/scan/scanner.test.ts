/*
 * Scans QR codes in a real browser whose fake camera shows a chosen text, and checks what each
 * scan leaves behind: logged event names, stored counters and history, the framed page and the
 * state of the camera tracks. A test opens an app, presses scan and polls until the events logged
 * since that press equal an expected list. That list is the sign that the action is over, so
 * stored results are checked after it. Within a test the steps build on one another, because
 * counters and history carry over from one scan to the next.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import {
  DEMO_CASES,
  DEMO_MEMBER_UID,
  DEMO_QR_TEXTS,
} from '../../src/backend/adapters/local/seed/demoContent';
import { controls, storedDoc } from '../support/backendControls';
import { type AppPage, closeBrowserWith } from '../support/browser';
import {
  cameraShowing,
  cameraTracks,
  recordCameraStreams,
  refuseCamera,
  setBlankCamera,
  setPageHidden,
} from '../support/fakeCamera';
import { frameSrc, pressScan, scanPage } from '../support/scanSteps';
import { openAs, openSeeded } from '../support/session';
import {
  address,
  backHandled,
  closingAfterEach,
  copyLink,
  eventsSince,
  expectMessage,
  expectPage,
  platformLines,
  shareLink,
} from '../support/shell';

/**
 * The history check reads this one user document, so it is meaningful only in a test signed in as
 * the member.
 */
const MEMBER = `Users/${DEMO_MEMBER_UID}`;
const GRANTED = ['camera', 'clipboard-read', 'clipboard-write'];

/**
 * Logged before the outcome is known, so the cancelled scan, the failed lookup and the invalid
 * codes begin with these two as well.
 */
const SCAN_START = ['SCAN_qr_code_scanner_rounded_ICN_ON_TAP', 'IconButton_scan_barcode_q_r_code'];
/**
 * Differs from the list below by a second backend call: one call counts the opening, the other
 * adds the code to the member's history.
 */
const SHOWN_FIRST_TIME = [
  ...SCAN_START,
  'IconButton_haptic_feedback',
  'IconButton_firestore_query',
  'IconButton_backend_call',
  'IconButton_backend_call',
  'IconButton_haptic_feedback',
];
/**
 * Fits a code the history already holds, and also an anonymous reader, for whom no history is
 * written.
 */
const SHOWN_AGAIN = [
  ...SCAN_START,
  'IconButton_haptic_feedback',
  'IconButton_firestore_query',
  'IconButton_backend_call',
  'IconButton_haptic_feedback',
];

// Each camera is a browser of its own, closed when this file is done.
const cameras: string[][] = [];
/**
 * The array is noted before the browser is opened, so its closing is asked for even when the test
 * fails on the way. Closing takes the very same arguments as opening.
 */
function camera(text: string): string[] {
  const args = cameraShowing(text);
  cameras.push(args);
  return args;
}
afterAll(async () => {
  await Promise.all(cameras.map((args) => closeBrowserWith(args)));
});

/**
 * A missing document gives undefined, which equals no expected number, so the check fails instead
 * of passing by chance.
 */
async function openCount(page: Page, path: string): Promise<unknown> {
  return (await storedDoc(page, path))?.open_count;
}

/**
 * Gives the list in its stored order, so a comparison with it also proves where a new code was
 * added.
 */
async function history(page: Page): Promise<unknown> {
  return (await storedDoc(page, MEMBER))?.qr_id_history_list;
}

/** Presses the scan button and waits until the action has logged all of `expected`. */
async function scan(app: AppPage, expected: readonly string[]): Promise<void> {
  // The mark is taken before the press; taken after it, the first events of the scan could fall
  // outside the slice.
  const from = app.events().length;
  await pressScan(app);
  // The whole list must match, so a missing, extra or reordered event keeps the poll failing. It
  // passes at the first match, so an event logged later goes unnoticed here.
  await expect.poll(() => eventsSince(app, from), { timeout: 20_000 }).toEqual(expected);
}

describe('QR scanner tab', () => {
  const tracked = closingAfterEach();

  it('scans a new code as a member: looked up, counted, recorded once, its page shown; share and copy', async () => {
    // This document path and the text shown by the camera must belong to the same seeded code: the
    // scan finds the code by its text, while the checks read it by its path.
    const code = DEMO_CASES.qrNotInHistory;
    const app = await tracked(
      openAs('member', '/scanQRHistory', {
        browserArgs: camera(DEMO_QR_TEXTS['qr-o-knige']),
        permissions: GRANTED,
        prepare: recordCameraStreams,
      }),
    );
    const { page } = app;
    const entries = page.getByTestId('qr-history-entry');
    // The numbers further down rest on this starting state: three entries become four, and an open
    // count of 5 becomes 6, then 7.
    await expect.poll(() => entries.count(), { timeout: 10_000 }).toBe(3);
    const before = await openCount(page, code);
    expect(before).toBe(5);

    // The history's scan button: the shell on its scanner tab, on top of the history.
    await page
      .getByTestId('page-scanQRHistory')
      .getByRole('button', { name: 'Сканировать QR-код' })
      .click();
    await scanPage(app).waitFor();
    await page.getByTestId('nav-bar-page').last().waitFor();
    await scanPage(app).getByTestId('empty-qr').waitFor();
    await expect
      .poll(() => app.events())
      .toEqual(expect.arrayContaining(['SCAN_PAGE_PAGE_scanPage_ON_INIT_STATE']));
    // The camera may be used already: no request.
    expect(app.events()).not.toContain('scanPage_request_permissions');

    await scan(app, SHOWN_FIRST_TIME);
    await expect.poll(() => frameSrc(app)).toMatch(/\/demo\/pages\/o-knige\.html$/);
    expect(await openCount(page, code)).toBe(6);
    // The three earlier codes keep their order and the new one goes to the end.
    expect(await history(page)).toEqual([
      'qr_codes/qr-glava-1',
      'qr_codes/qr-glava-2',
      'qr_codes/qr-glava-3',
      code,
    ]);
    // At least one opened track shows that the recording worked; without that check, zero live
    // tracks would also hold for a camera that was never used.
    const tracks = await cameraTracks(page);
    expect(tracks.opened).toBeGreaterThan(0);
    expect(tracks.live).toBe(0);

    // Again: counted again; the history lists it already, so it is not written.
    await scan(app, SHOWN_AGAIN);
    expect(await openCount(page, code)).toBe(7);
    expect(await history(page)).toHaveLength(4);

    // Read once from the frame, then used to check both the copied and the shared link, so both
    // must match the page on screen.
    const url = (await frameSrc(app)) ?? '';
    expect(await copyLink(app, scanPage(app), url)).toEqual([
      'SCAN_PAGE_PAGE_content_copy_ICN_ON_TAP',
      'IconButton_haptic_feedback',
      'IconButton_copy_to_clipboard',
      'IconButton_show_snack_bar',
    ]);
    expect(platformLines(app, 'haptic').at(-1)).toEqual({ kind: 'light' });
    // The bar goes after its 4 s, before the share's own copy message comes.
    await page
      .getByTestId('message-bar')
      .getByText('Ссылка скопирована')
      .waitFor({ state: 'hidden' });

    const shared = await shareLink(app, scanPage(app), [
      'SCAN_PAGE_PAGE_ios_share_ICN_ON_TAP',
      'IconButton_haptic_feedback',
      'IconButton_share',
    ]);
    expect(shared?.text).toBe(url);
    // Only the size of the origin is compared; its position may vary with the layout.
    expect(shared?.origin).toMatchObject({ width: 50, height: 50 });

    // Back on the history, the new code stands at the end.
    await page.goBack();
    await page.getByTestId('page-scanQRHistory').waitFor({ state: 'visible' });
    // The locator is evaluated afresh on each count, so the one made before the scan still serves
    // after the return.
    await expect.poll(() => entries.count()).toBe(4);
    await expect
      .poll(() => entries.last().getByTestId('qr-history-description').textContent())
      .toBe('О книге: авторы, главы и как пользоваться QR-кодами');
  });

  it('counts an anonymous scan without any history; cancel, a hidden page, failed reads and writes', async () => {
    const code = DEMO_CASES.qrValid;
    const app = await tracked(
      openAs('anonymous', '/scanPage', {
        browserArgs: camera(DEMO_QR_TEXTS['qr-glava-1']),
        permissions: GRANTED,
        prepare: recordCameraStreams,
      }),
    );
    const { page } = app;
    await scanPage(app).getByTestId('empty-qr').waitFor();
    await controls(page);
    // Reads the whole collection, so an anonymous scan that created or changed any user document
    // would show up in the comparison.
    const users = () =>
      page.evaluate(async () => (await window.localBackend?.listDocs('Users')) ?? []);
    const usersBefore = await users();

    await scan(app, SHOWN_AGAIN);
    await expect.poll(() => frameSrc(app)).toMatch(/\/demo\/pages\/glava-1\.html$/);
    expect(await openCount(page, code)).toBe(13);
    expect(await users()).toEqual(usersBefore);

    // Cancelled after a code was shown: the page goes, the message and a medium impact come.
    await setBlankCamera(page, true);
    const from = app.events().length;
    // Presses without waiting for events, because the list is complete only after the cancel
    // further down.
    await pressScan(app);
    const overlay = page.getByTestId('qr-scanner');
    await page.locator('[data-testid="qr-scanner"][data-state="live"]').waitFor();
    await expect.poll(async () => (await cameraTracks(page)).live).toBe(1);
    // The reader switches away: the camera is let go, and taken again on return.
    await setPageHidden(page, true);
    await expect.poll(async () => (await cameraTracks(page)).live).toBe(0);
    await setPageHidden(page, false);
    await expect.poll(async () => (await cameraTracks(page)).live).toBe(1);
    await overlay.getByRole('button', { name: 'Cancel' }).click();
    await overlay.waitFor({ state: 'detached' });
    await expectMessage(app.page, 'Пожалуйста повторите сканирование');
    // No lookup and no backend call appear: a cancelled scan ends before either.
    await expect
      .poll(() => eventsSince(app, from))
      .toEqual([
        ...SCAN_START,
        'IconButton_show_snack_bar',
        'IconButton_update_app_state',
        'IconButton_haptic_feedback',
      ]);
    expect(platformLines(app, 'haptic').at(-1)).toEqual({ kind: 'medium' });
    expect((await cameraTracks(page)).live).toBe(0);
    await scanPage(app).getByTestId('empty-qr').waitFor();
    // A count does not wait for anything, so the empty state is awaited first; only then does zero
    // mean that the page was taken away.
    expect(await scanPage(app).locator('iframe').count()).toBe(0);
    expect(await scanPage(app).getByRole('button', { name: 'Скопировать ссылку' }).count()).toBe(0);

    // A failed counter write is logged and the page is still shown.
    await setBlankCamera(page, false);
    await page.evaluate(() => window.localBackend?.fail('update', 'unavailable', 1));
    await scan(app, SHOWN_AGAIN);
    await expect.poll(() => frameSrc(app)).toMatch(/\/demo\/pages\/glava-1\.html$/);
    // Still 13 although the backend call was logged: the event tells of the attempt, not of its
    // success.
    expect(await openCount(page, code)).toBe(13);
    expect(app.console.some((l) => l.includes('the open count was not written'))).toBe(true);

    // A failed lookup is told, not silent, and leaves no page shown.
    await page.evaluate(() => window.localBackend?.fail('query', 'unavailable', 1));
    await scan(app, [
      ...SCAN_START,
      'IconButton_haptic_feedback',
      'IconButton_firestore_query',
      'IconButton_show_snack_bar',
    ]);
    await expectMessage(app.page, 'Не удалось проверить QR код, повторите попытку!');
    await scanPage(app).getByTestId('empty-qr').waitFor();
    // The lookup failed before any counting, as the missing backend call in the list above shows,
    // so the count stays at 13.
    expect(await openCount(page, code)).toBe(13);
  });

  // Each row names the events between the scan's start and the message. An unknown code is looked
  // up and not found; an empty one is turned away before the lookup, so it has no query event.
  it.each([
    {
      name: 'an unknown code',
      text: 'nevernyj-kod-240',
      events: ['IconButton_haptic_feedback', 'IconButton_firestore_query'],
    },
    // Regression: an empty text must not find (and count) the code stored without a text.
    { name: 'an empty code', text: '', events: ['IconButton_haptic_feedback'] },
  ])('$name: the invalid-code message, nothing written', async ({ text, events }) => {
    const app = await tracked(
      openSeeded('/scanPage', {
        reader: 'member',
        // A code stored without its text.
        docs: {
          'qr_codes/qr-bez-id': {
            qr_id: '',
            target_url: 'https://example.org/',
            description: 'Код без текста',
            open_count: 0,
          },
        },
        options: { browserArgs: camera(text), permissions: GRANTED },
      }),
    );
    const { page } = app;
    await scanPage(app).getByTestId('empty-qr').waitFor();
    await controls(page);
    // Takes in the code stored without a text. Had the empty scan matched it, its open count would
    // rise from 0 to 1 and the comparison would fail.
    const everything = () =>
      page.evaluate(async () => ({
        codes: (await window.localBackend?.listDocs('qr_codes')) ?? [],
        users: (await window.localBackend?.listDocs('Users')) ?? [],
      }));
    const before = await everything();
    await scan(app, [
      ...SCAN_START,
      ...events,
      'IconButton_show_snack_bar',
      'IconButton_haptic_feedback',
    ]);
    await expectMessage(app.page, 'Некорректный QR код, повторите попытку!');
    await scanPage(app).getByTestId('empty-qr').waitFor();
    expect(await everything()).toEqual(before);
  });

  it('a refused camera: asked on opening, the scanner says so and cancels', async () => {
    // No camera permission is granted here, unlike in the other tests, so the page has to ask for
    // it on opening.
    const app = await tracked(openAs('member', '/scanPage', { prepare: refuseCamera }));
    await scanPage(app).getByTestId('empty-qr').waitFor();
    await expect
      .poll(() => app.events())
      .toEqual(
        expect.arrayContaining([
          'SCAN_PAGE_PAGE_scanPage_ON_INIT_STATE',
          'scanPage_request_permissions',
        ]),
      );
    await pressScan(app);
    const overlay = app.page.getByTestId('qr-scanner');
    await overlay.getByRole('alert').getByText('Нет доступа к камере').waitFor();
    await overlay.getByRole('button', { name: 'Cancel' }).click();
    await overlay.waitFor({ state: 'detached' });
    await expectMessage(app.page, 'Пожалуйста повторите сканирование');

    // Regression: a back press while the scanner showed left the page beneath it instead.
    const cancels = () =>
      app.events().filter((name) => name === 'IconButton_show_snack_bar').length;
    // Each cancel logs one message event, so exactly one more shows that the back press cancelled
    // the scanner as its button does.
    const before = cancels();
    await pressScan(app);
    await overlay.getByRole('alert').getByText('Нет доступа к камере').waitFor();
    await app.page.goBack();
    await backHandled(app);
    await overlay.waitFor({ state: 'detached' });
    await expect.poll(cancels).toBe(before + 1);
    // Page and address are both checked, since the back press must close only the scanner and
    // leave its page in place.
    await expectPage(app, 'scanPage');
    expect(address(app)).toBe('/scanPage');
  });
});
