/*
 * Tests the home tab: its banners and their timer, the ways out of it through banners, tiles and
 * the search box, and the decision taken on start for a signed-in reader. That decision depends on
 * the stored document of the reader: a newcomer is sent to the personal information page, a member
 * who has filled it in stays. As it falls only when the document has arrived, those tests wait for
 * an event logged after it before they check that nothing else opened.
 */
import { afterEach, describe, expect, it } from 'vitest';

import {
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_PASSWORD,
} from '../../src/backend/adapters/local/seed/demoContent';
import { delay } from '../support/backendControls';
import { type AppPage, openApp } from '../support/browser';
import { openTile } from '../support/catalogue';
import { openAs, openSeeded } from '../support/session';
import { after } from '../support/shell';

describe('home tab', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the shown banners with their dots and turns them every 5 s', async () => {
    // Unreadable: "ref_formats" holds a list.
    app = await openSeeded('/home?tab=1', {
      docs: {
        'Banners/banner-09-slomannyj': {
          image: '/demo/images/banner-format-wide.webp',
          image_phone: '/demo/images/banner-format-phone.webp',
          ref_formats: ['Formats/kartochki'],
          index: 9,
          status: 'show',
        },
      },
    });
    const { page } = app;
    await page.getByTestId('banner').first().waitFor();
    // Seven banners are shown; a hidden and an unreadable one are not.
    expect(await page.getByTestId('banner').count()).toBe(7);
    // One dot for each banner shown; a dot for a banner left out would point at nothing.
    expect(await page.getByTestId('page-dot').count()).toBe(7);
    // A function, so that the poll below reads the current dot afresh on each try. The label is
    // what tells the banners apart.
    const current = () =>
      page.locator('[data-testid="page-dot"][aria-current="true"]').getAttribute('aria-label');
    expect(await current()).toBe('Баннер 1');
    // A turn takes 5 s, longer than the default patience of a poll; 12 s leaves room for slow
    // loading before the timer starts.
    await expect.poll(current, { timeout: 12_000 }).toBe('Баннер 2');
    expect(app.events()).toContain('Home_wait__delay');
    expect(app.events()).toContain('Home_start_periodic_action');
    expect(app.events()).toContain('Home_page_view');
  });

  it.each([
    ['Баннер 1', 'page-Format', 'formatRef'],
    ['Баннер 2', 'page-Example', 'exampleRef'],
    ['Баннер 5', null, null],
  ])('a tap on %s opens what it names', async (dot, pageId, param) => {
    app = await openApp('/home?tab=1');
    const { page } = app;
    await page.getByTestId('banner').first().waitFor();
    await page.getByRole('button', { name: dot, exact: true }).click();
    // Labels count from 1 and nth() from 0: "Баннер 5" gives 5 - 1 = 4.
    const index = Number(dot.split(' ')[1]) - 1;
    // The carousel has come to rest on that banner (it fills the screen's width).
    const banner = page.getByTestId('banner').nth(index);
    // A missing box reads as -1, so the poll goes on instead of taking it for a banner at rest at
    // 0. Tapping earlier could hit a neighbour still sliding past.
    await expect
      .poll(async () => Math.round((await banner.boundingBox())?.x ?? -1), { timeout: 10_000 })
      .toBe(0);
    // Counted after the carousel has settled, so the events of choosing the dot are not mixed with
    // those of the banner's tap.
    const before = app.events().length;
    await page.getByTestId('banner').nth(index).click();
    // Rows without a page stand for a banner that launches an address instead of opening a page of
    // the app, so there is no parameter to look for.
    if (pageId && param) {
      await page.getByTestId(pageId).waitFor();
      expect(new URL(page.url()).searchParams.get(param)).toBeTruthy();
      expect(app.events().slice(before, before + 4)).toEqual([
        'HOME_PAGE_Container_ilc7yrpy_ON_TAP',
        'Container_haptic_feedback',
        'Container_navigate_to',
        'screen_view',
      ]);
    } else {
      await expect.poll(() => app?.events().slice(before)).toContain('Container_launch_u_r_l');
      // The launch follows its event: wait for it rather than look once.
      await expect
        .poll(() => app?.console.some((l) => l.startsWith('platform: ') && l.includes('o-knige')))
        .toBe(true);
    }
  });

  it('opens the catalogues from the tiles and the search page from the box', async () => {
    app = await openApp('/home?tab=1');
    const { page } = app;
    await openTile(page, 'Formats');
    expect(after(app.events(), 'HOME_PAGE_Container_h1ajg9yr_ON_TAP', 2)).toEqual([
      'HOME_PAGE_Container_h1ajg9yr_ON_TAP',
      'Container_navigate_to',
    ]);
    await page.getByRole('button', { name: 'Назад' }).click();
    await openTile(page, 'Examples');
    await page.getByRole('button', { name: 'Назад' }).click();

    // Taken after both tiles have been visited, so that their events stay out of the comparison.
    const mark = app.events().length;
    // The tap's events are logged while it is handled, before the click returns.
    const icon = page.getByRole('button', { name: 'Искать' });
    await icon.click();
    // The slice has no end: with nothing typed, the tap may log its two events and no navigation.
    expect(app.events().slice(mark)).toEqual([
      'HOME_PAGE_loop_ICN_ON_TAP',
      'IconButton_haptic_feedback',
    ]);
    // Regression: typing while the tap still awaited its haptic opened the search page twice.
    await page.locator('button[aria-label="Искать"]:not([aria-busy])').waitFor();
    // Two spaces are enough to search, unlike the untouched box above, and must reach the address
    // unchanged, as the last check shows.
    await page.getByTestId('home-search').fill('  ');
    await page.getByTestId('home-search').press('Enter');
    await page.getByTestId('page-Search').waitFor();
    expect(new URL(page.url()).searchParams.get('search')).toBe('  ');
  });
});

describe('home tab, first full sign-in', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('sends a member who never filled in the personal information there, replacing the stack', async () => {
    // Opened at "/" rather than at the home tab's own address, so the app itself chooses where to
    // go.
    app = await openAs('newcomer', '/');
    const { page } = app;
    await page.getByTestId('page-PersonalInformation').waitFor();
    expect(new URL(page.url()).pathname).toBe('/personalInformation');
    // Replaced, not pushed: no home page is left beneath it.
    expect(await page.getByTestId('page-Home').count()).toBe(0);
    // The event right after the page's start tells the two outcomes apart: navigation here,
    // clearing the text fields for a member who stays.
    expect(after(app.events(), 'HOME_PAGE_Home_ON_INIT_STATE', 2)).toEqual([
      'HOME_PAGE_Home_ON_INIT_STATE',
      'Home_navigate_to',
    ]);
  });

  it('never sends a member who filled it in there after a restart', async () => {
    app = await openAs('member', '/');
    const { page } = app;
    await page.getByTestId('banner').first().waitFor();
    // The decision is taken once the stored document has come; the count follows it.
    await expect.poll(() => app?.events()).toContain('Home_firestore_query');
    // Checked only after the wait above: before the document has come the second event might not
    // be logged yet, and the two checks below would pass too early.
    expect(after(app.events(), 'HOME_PAGE_Home_ON_INIT_STATE', 2)).toEqual([
      'HOME_PAGE_Home_ON_INIT_STATE',
      'Home_clear_text_fields_pin_codes',
    ]);
    expect(await page.getByTestId('page-PersonalInformation').count()).toBe(0);
    expect(new URL(page.url()).pathname).not.toBe('/personalInformation');
  });

  // Guards against deciding on the reader's document before its first delivery.
  it('waits for a reader document that comes late, and then stays home', async () => {
    // Starts on a format, not on the home page, so that the home page first opens after the slowed
    // sign-in below.
    app = await openAs('member', '/format?formatRef=podkast');
    const { page } = app;
    await page.getByTestId('format-content').waitFor();
    // A new sign-in whose document arrives only after the home page has opened.
    await delay(page, 'watch', 2500);
    // The function runs in the browser and cannot see the test's variables, so the credentials are
    // handed over as its argument.
    await page.evaluate(
      async ([email, password]) => {
        // The page was opened signed in; signing out first makes the next call a new sign-in,
        // whose document is watched under the delay.
        await window.localBackend?.signOut();
        await window.localBackend?.signInWithEmail(email, password);
      },
      [DEMO_MEMBER_EMAIL, DEMO_MEMBER_PASSWORD] as const,
    );
    // The log is cut here, so the start event found below belongs to this opening of the home
    // page.
    const mark = app.events().length;
    // Nothing lies beneath the format: its back button goes to "/".
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByTestId('page-Home').waitFor();
    // The limit must outlast the delay of 2.5 s, since this event follows the arrival of the
    // document.
    await expect
      .poll(() => app?.events().slice(mark), { timeout: 10_000 })
      .toContain('Home_firestore_query');
    expect(after(app.events().slice(mark), 'HOME_PAGE_Home_ON_INIT_STATE', 2)).toEqual([
      'HOME_PAGE_Home_ON_INIT_STATE',
      'Home_clear_text_fields_pin_codes',
    ]);
    // A decision taken before the document came would have seen no personal information and sent
    // this member away like a newcomer.
    expect(await page.getByTestId('page-PersonalInformation').count()).toBe(0);
  });
});
