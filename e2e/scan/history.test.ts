/*
 * Checks the scan history: its list and cut descriptions, the copy, share and open actions of an
 * entry, placeholders, the empty state, and the way in from the scanner. The list comes from
 * qr_id_history_list in the user document, which holds paths to code documents, so a test changes
 * the list by rewriting that field while the page is open. Expected texts are taken from the
 * stored documents where possible. As entries load after the page does, each test waits for a
 * known count or element before it reads anything once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_MEMBER_UID } from '../../src/backend/adapters/local/seed/demoContent';
import { controls, seedDocs, storedDoc } from '../support/backendControls';
import { type AppPage } from '../support/browser';
import { openAs } from '../support/session';
import {
  closingAfterEach,
  copyLink,
  eventsSince,
  platformLines,
  shareLink,
} from '../support/shell';

const MEMBER = `Users/${DEMO_MEMBER_UID}`;
/**
 * A longer limit for waits that depend on the page and its data having loaded.
 */
const SLOW = { timeout: 15_000 };

/**
 * The last match is taken, in case more than one history page is in the document.
 */
function historyPage(app: AppPage) {
  return app.page.getByTestId('page-scanQRHistory').last();
}

/**
 * Does not wait: while no description is there the result is an empty list. Callers therefore poll
 * it until the expected count is reached.
 */
function descriptions(app: AppPage): Promise<string[]> {
  return historyPage(app).getByTestId('qr-history-description').allTextContents();
}

/** Replaces the member's scan history with these code paths. */
async function setHistory(page: Page, paths: readonly string[]): Promise<void> {
  await controls(page);
  await page.evaluate(
    async ([path, list]) => {
      const backend = window.localBackend;
      const member = await backend?.getDoc(path);
      // Checks that the document is a plain object before it is spread below. The error rejects
      // the evaluate call and fails the test here, where the cause is plain, and not later at a
      // list that never changes.
      if (!backend || !member || typeof member !== 'object' || Array.isArray(member)) {
        throw new Error(`No ${path}`);
      }
      // The member's other fields are passed along with the new list, so that the rest of the
      // profile is not lost with the write.
      await backend.setDoc(path, { ...member, qr_id_history_list: [...list] });
    },
    [MEMBER, [...paths]] as const,
  );
}

/** The scanner page's opening steps have run (the camera is asked for: nobody granted it). */
async function openingDone(app: AppPage): Promise<void> {
  // Callers note the log's length only after this has passed; otherwise late opening events would
  // land among those of the tap.
  await expect.poll(() => app.events(), SLOW).toContain('scanPage_request_permissions');
}

describe('scan history page', () => {
  const tracked = closingAfterEach();

  it("lists the member's codes in stored order, cut after 120 characters; share, copy, open", async () => {
    const app = await tracked(
      openAs('member', '/scanQRHistory', { permissions: ['clipboard-read', 'clipboard-write'] }),
    );
    const { page } = app;
    // All three descriptions must be there before they are taken apart by position below.
    await expect.poll(() => descriptions(app), SLOW).toHaveLength(3);
    const [first, second, third] = await descriptions(app);
    expect(first).toBe('Глава 1. Карточки и треды: что это и зачем ёмкие форматы нужны редакции');
    // 120 characters stay whole; 121 are cut to 120 and "…".
    const stored = async (path: string) => String((await storedDoc(page, path))?.description);
    expect(second).toBe(await stored('qr_codes/qr-glava-2'));
    expect(second).toHaveLength(120);
    // The 121st character is dropped and "…" takes its place, so the expected text is again 121
    // characters long.
    expect(third).toBe(`${(await stored('qr_codes/qr-glava-3')).slice(0, 120)}…`);
    const code = (await storedDoc(page, 'qr_codes/qr-glava-2'))?.target_url;
    // Index 1 is the second entry, the same record that the address above was read from. Copying,
    // sharing and opening must all yield that address.
    const entry = historyPage(app).getByTestId('qr-history-entry').nth(1);

    // Copy: the clipboard first, then the tick (the scanner ticks first).
    expect(await copyLink(app, entry, code)).toEqual([
      'SCAN_Q_R_HISTORY_content_copy_ICN_ON_TAP',
      'IconButton_copy_to_clipboard',
      'IconButton_haptic_feedback',
      'IconButton_show_snack_bar',
    ]);
    expect(platformLines(app, 'haptic').at(-1)).toEqual({ kind: 'selection' });

    const shared = await shareLink(app, entry, [
      'SCAN_Q_R_HISTORY_ios_share_ICN_ON_TAP',
      'IconButton_haptic_feedback',
      'IconButton_share',
    ]);
    expect(shared).toMatchObject({ text: code });

    // Reopen: the page in the web-view sheet.
    let from = app.events().length;
    await entry.getByRole('button', { name: 'Открыть страницу' }).click();
    const sheet = page.getByTestId('web-view-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('iframe').getAttribute('src')).toBe(code);
    expect(eventsSince(app, from)).toEqual([
      'SCAN_Q_R_HISTORY_PAGE_eye_ICN_ON_TAP',
      'IconButton_haptic_feedback',
      'IconButton_bottom_sheet',
    ]);
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Closing the sheet must leave the list as it was, with its three entries.
    await expect.poll(() => descriptions(app)).toHaveLength(3);

    from = app.events().length;
    await historyPage(app).getByRole('button', { name: 'Назад' }).click();
    expect(eventsSince(app, from)).toEqual([
      'SCAN_Q_R_HISTORY_PAGE_back_ICN_ON_TAP',
      'IconButton_navigate_back',
    ]);
  });

  it('keeps a placeholder for a missing or unreadable code, and scrolls to the last of many', async () => {
    const app = await tracked(openAs('member', '/scanQRHistory'));
    const { page } = app;
    await expect.poll(() => descriptions(app), SLOW).toHaveLength(3);
    // Gives mnogo-00 to mnogo-23.
    const many = Array.from(
      { length: 24 },
      (_, i) => `qr_codes/mnogo-${String(i).padStart(2, '0')}`,
    );
    // The index goes into the address and index + 1 into the description, so mnogo-23 is "Код
    // номер 24", the text expected of the last entry.
    for (const [i, path] of many.entries()) {
      await page.evaluate(
        ([p, n]) =>
          window.localBackend?.setDoc(p, {
            qr_id: `mnogo-${String(n)}`,
            target_url: 'https://example.org/',
            description: `Код номер ${String(n + 1)}`,
            open_count: 0,
          }),
        [path, i] as const,
      );
    }
    // Unreadable: "open_count" is not whole.
    await seedDocs(page, {
      'qr_codes/qr-slomannyj': {
        qr_id: '240-glava-99',
        target_url: 'https://example.org/',
        description: 'Код со сломанным счётчиком',
        open_count: 2.5,
      },
    });
    // 27 paths in all: one good code, one that no document exists for, one unreadable, then the 24
    // new ones. The two bad ones stand near the front, so the entries after them show that they do
    // not stop the list.
    await setHistory(page, [
      'qr_codes/qr-glava-1',
      'qr_codes/net-takogo',
      'qr_codes/qr-slomannyj',
      ...many,
    ]);
    // The live user document rebuilds the list.
    await expect.poll(() => descriptions(app), SLOW).toHaveLength(25);
    expect(await historyPage(app).getByTestId('SkeletQRHistoryWidget').count()).toBe(2);
    const last = historyPage(app).getByTestId('qr-history-entry').last();
    expect(await last.getByTestId('qr-history-description').textContent()).toBe('Код номер 24');
    await last.scrollIntoViewIfNeeded();
    // Opening the last entry shows that it can be reached and used, not just that it exists in the
    // document.
    await last.getByRole('button', { name: 'Открыть страницу' }).click();
    await page.getByTestId('web-view-sheet').waitFor();
  });

  it('a reader without a history sees the empty state', async () => {
    const app = await tracked(openAs('newcomer', '/scanQRHistory'));
    // The message has to appear first, since a list that is still loading has no entries either.
    await historyPage(app).getByText('Упс! Ничего не\u00a0нашлось!').waitFor(SLOW);
    expect(await historyPage(app).getByTestId('qr-history-entry').count()).toBe(0);
  });

  it("the scanner's history button: the history for a member, the sign-in card otherwise", async () => {
    const member = await tracked(openAs('member', '/scanPage'));
    await member.page.getByTestId('page-scanPage').waitFor(SLOW);
    // Regression: under load the page's opening steps logged after the tap's first events.
    await openingDone(member);
    let from = member.events().length;
    await member.page.getByRole('button', { name: 'История сканирований' }).click();
    await historyPage(member).waitFor({ state: 'visible' });
    // Only the first two events are compared, as the history page may log more once it opens.
    expect(eventsSince(member, from).slice(0, 2)).toEqual([
      'SCAN_PAGE_PAGE_history_ICN_ON_TAP',
      'IconButton_navigate_to',
    ]);

    // A second app beside the first, with its own log; it is tracked too, so both are closed after
    // the test.
    const anonymous = await tracked(openAs('anonymous', '/scanPage'));
    await anonymous.page.getByTestId('page-scanPage').waitFor(SLOW);
    await openingDone(anonymous);
    from = anonymous.events().length;
    await anonymous.page.getByRole('button', { name: 'История сканирований' }).click();
    const card = anonymous.page.getByTestId('auth-anon-comp');
    await card.waitFor();
    // The full list is compared: the same button leads to a sheet here, with no navigation to the
    // history.
    expect(eventsSince(anonymous, from)).toEqual([
      'SCAN_PAGE_PAGE_history_ICN_ON_TAP',
      'IconButton_bottom_sheet',
    ]);
    await card.getByRole('button', { name: 'Войти' }).waitFor();
    await card.getByRole('button', { name: 'Зарегистрироваться' }).waitFor();
  });
});
