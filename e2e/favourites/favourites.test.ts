/*
 * Walks through the favourites page as a member with stored entries, a newcomer without any and an
 * anonymous reader. Sections, rows and cards are read by test id, while the event log and the
 * platform lines show what each opening or tap set off. Lists are mostly polled because they fill
 * after the page appears; where a tap is measured, the event count is taken just before it and
 * only later events are compared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { type AppPage } from '../support/browser';
import { ALL_SECTIONS, KIND_FILTERS, sections, tapFilter } from '../support/catalogue';
import { openAs, openSeeded } from '../support/session';
import {
  address,
  closingAfterEach,
  expectPage,
  platformLines,
  screenViews,
} from '../support/shell';

function section(page: Page, kind: string) {
  return page.getByTestId(`section-${kind}`);
}

/**
 * Returns once the page is shown, which does not mean that its sections are filled or its opening
 * events logged; the tests wait for those themselves.
 */
async function openFavourites(reader: 'member' | 'newcomer' | 'anonymous'): Promise<AppPage> {
  const app = await openAs(reader, '/favorites');
  await expectPage(app, 'Favorites');
  return app;
}

describe('favourites tab', () => {
  const keep = closingAfterEach();

  it('a member sees the five kinds in their fixed order, each in stored order', async () => {
    // A format stored twice, and an example deleted since it was stored.
    const app = await keep(
      openSeeded('/favorites', {
        reader: 'member',
        amend: {
          'Users/demo-member': {
            formats_list_ref: ['Formats/podkast', 'Formats/infografika', 'Formats/podkast'],
            examples_list_ref: ['Examples/reka', 'Examples/udalennyj-proekt'],
          },
        },
      }),
    );
    // `openSeeded` is called directly here, so the wait that `openFavourites` includes has to be
    // made by hand.
    await expectPage(app, 'Favorites');
    const { page } = app;
    await page.getByText('Избранное', { exact: true }).waitFor();
    await expect.poll(() => sections(page)).toEqual(ALL_SECTIONS);
    // The podcast is stored twice and shows twice.
    await expect
      .poll(() => section(page, 'formats').getByTestId('row-title').allTextContents())
      .toEqual(['Подкаст', 'Инфографика', 'Подкаст']);
    await expect
      .poll(() => section(page, 'services').getByTestId('row-title').allTextContents())
      .toEqual(['Звукорез', 'Графолёт']);
    await expect
      .poll(() => section(page, 'manuals').getByTestId('manual-favourite').count())
      .toBe(2);
    await expect.poll(() => section(page, 'rights').getByTestId('right-favourite').count()).toBe(1);
    // The deleted example keeps its placeholder after the one that exists.
    await expect
      .poll(() => section(page, 'examples').getByTestId('example-favourite').count())
      .toBe(1);
    // Read once, without polling: two examples are stored, and the poll above has already seen one
    // of them turn into a real entry, so the one left is the deleted example.
    expect(await section(page, 'examples').getByTestId('SkeletExempleFAVWidget').count()).toBe(1);
    expect(await page.getByTestId('favorites-sign-in').count()).toBe(0);
    expect(await page.getByTestId('no-favorites').count()).toBe(0);
    // A member's opening logs its one event and feels nothing.
    await expect.poll(() => app.events()).toContain('FAVORITES_PAGE_Favorites_ON_INIT_STATE');
    // These two are what a non-member's opening brings, the delay event and the haptic line. They
    // are checked after the opening event has arrived, so that the log is not read while still
    // empty.
    expect(app.events()).not.toContain('Favorites_wait__delay');
    expect(platformLines(app, 'haptic')).toEqual([]);
  });

  it('a member without favourites sees the title, the filters and the empty state only', async () => {
    const app = await keep(openFavourites('newcomer'));
    const { page } = app;
    await page.getByTestId('no-favorites').waitFor();
    await page.getByText('Избранное', { exact: true }).waitFor();
    // The filters are there even with nothing to filter, and the page starts on "all".
    expect(await page.getByTestId('filter-all').getAttribute('data-selected')).toBe('true');
    expect(await sections(page)).toEqual([]);
    expect(await page.getByTestId('favorites-sign-in').count()).toBe(0);
  });

  // Each row of `KIND_FILTERS` gives the button's label, its key in the test id and the sections
  // that should remain; the title uses the label alone.
  it.each(KIND_FILTERS)('the filter %s shows its kind only', async (label, key, shown) => {
    const app = await keep(openFavourites('member'));
    const { page } = app;
    await expect.poll(() => sections(page)).toEqual(ALL_SECTIONS);
    const from = app.events().length;
    await tapFilter(page, key, label);
    await expect.poll(() => sections(page)).toEqual(shown);
    // The sections may change before the last event is logged, so the slice is polled until it
    // holds exactly these three, in this order.
    await expect
      .poll(() => app.events().slice(from))
      .toEqual([
        'FAVORITES_PAGE__BTN_ON_TAP',
        'Button_update_page_state',
        'Button_haptic_feedback',
      ]);
    expect(platformLines(app, 'haptic')).toEqual([{ kind: 'selection' }]);
    // The selected button again changes nothing and logs nothing.
    await tapFilter(page, key, label);
    expect(await sections(page)).toEqual(shown);
    // Counted from the same mark as before: still three means the second tap added none, where a
    // repeated change would have made six.
    expect(app.events().slice(from)).toHaveLength(3);
  });

  // Each row holds the section's kind, the test id of its entries, the tap event, the navigation
  // event, the route opened and the name of its query parameter.
  it.each([
    [
      'formats',
      'format-row',
      'FAVORITES_PAGE_Row_couavvox_ON_TAP',
      'Row_navigate_to',
      'Format',
      'formatDoc',
    ],
    [
      'services',
      'service-strip',
      'FAVORITES_PAGE_Container_gv91tm8s_ON_TAP',
      'Container_navigate_to',
      'Service',
      'serviceDoc',
    ],
    [
      'manuals',
      'manual-favourite',
      'FAVORITES_PAGE_Container_dv1vdwv3_ON_TAP',
      'Container_navigate_to',
      'Manual',
      'manualDoc',
    ],
    [
      'examples',
      'example-favourite',
      'FAVORITES_PAGE_Container_uyxv8u3f_ON_TAP',
      'Container_navigate_to',
      'Example',
      'exampleDoc',
    ],
    [
      'rights',
      'right-favourite',
      'FAVORITES_PAGE_Container_xklc3929_ON_TAP',
      'Container_navigate_to',
      'Right',
      'rightDoc',
    ],
  ])(
    'a %s row opens its detail page with the record',
    async (kind, row, event, step, route, param) => {
      const app = await keep(openFavourites('member'));
      const { page } = app;
      // Scoped to the section and narrowed to the first entry, since a kind can hold several and
      // Playwright refuses to click a locator that matches more than one.
      const entry = section(page, kind).getByTestId(row).first();
      await entry.waitFor();
      const from = app.events().length;
      await entry.click();
      await expectPage(app, route);
      // For the route `Format` and the parameter `formatDoc` the pattern is
      // `^/format\?formatDoc=`. The value after the equals sign is left open.
      expect(address(app)).toMatch(new RegExp(`^/${route.toLowerCase()}\\?${param}=`));
      // Takes two events only, because the detail page may log its own after them.
      expect(app.events().slice(from, from + 2)).toEqual([event, step]);
    },
  );

  it('switching tabs makes the page afresh: "Все" again and a new screen view', async () => {
    const app = await keep(openFavourites('member'));
    const { page } = app;
    await expect.poll(() => sections(page)).toEqual(ALL_SECTIONS);
    await page.getByRole('button', { name: 'Право' }).click();
    // The filter must have taken hold before leaving; otherwise finding all sections on return
    // would not show that the choice was dropped.
    await expect.poll(() => sections(page)).toEqual(['ПРАВО']);
    await page.getByTestId('tab-Profil').click();
    await expectPage(app, 'Profil');
    await page.getByTestId('tab-Favorites').click();
    await expect.poll(() => sections(page)).toEqual(ALL_SECTIONS);
    expect(await page.getByTestId('filter-all').getAttribute('data-selected')).toBe('true');
    // One view from the first opening and one from the return. Filtering in between must not count
    // as a view.
    expect(screenViews(app).filter((name) => name === 'Favorites')).toHaveLength(2);
  });

  it('a reader who is not a member sees the blurred page under the sign-in card', async () => {
    const app = await keep(openFavourites('anonymous'));
    const { page } = app;
    const card = page.getByTestId('favorites-sign-in');
    await card.waitFor();
    expect(await card.textContent()).toContain('АВТОРИЗУЙТЕСЬ,   ПОЖАЛУЙСТА');
    expect(await card.textContent()).toContain(
      'Чтобы\u00a0задать вопрос Колоколовой, а\u00a0также иметь доступ к\u00a0разделу «Избранное», вам\u00a0необходимо авторизоваться в\u00a0приложении',
    );
    // No title for a non-member; the page beneath cannot be reached.
    expect(await page.getByText('Избранное', { exact: true }).count()).toBe(0);
    // Playwright clicks only when the button itself would receive the pointer, so a covered one
    // waits until the timeout and rejects. The short limit keeps that expected failure from taking
    // the full default time.
    await expect(
      page.getByTestId('filter-formats').getByRole('button').click({ timeout: 1000 }),
    ).rejects.toThrow();
    // Waits until all three have arrived, in whatever order and among other events; the strict
    // comparison follows below.
    await expect
      .poll(() => app.events())
      .toEqual(
        expect.arrayContaining([
          'FAVORITES_PAGE_Favorites_ON_INIT_STATE',
          'Favorites_wait__delay',
          'Favorites_haptic_feedback',
        ]),
      );
    // Both spellings are needed: the page's opening event begins in capitals, the steps that
    // follow it do not. Other events of the start are dropped, so order and number can be compared
    // exactly.
    const opening = app
      .events()
      .filter((e) => e.startsWith('Favorites') || e.startsWith('FAVORITES'));
    expect(opening).toEqual([
      'FAVORITES_PAGE_Favorites_ON_INIT_STATE',
      'Favorites_wait__delay',
      'Favorites_haptic_feedback',
    ]);
    await expect.poll(() => platformLines(app, 'haptic')).toEqual([{ kind: 'selection' }]);

    const from = app.events().length;
    await card.getByRole('button', { name: 'Войти' }).click();
    await expectPage(app, 'Authorisation');
    // The card's button logs the same tap event as the filter buttons; the second event tells the
    // navigation apart from a filter change.
    expect(app.events().slice(from, from + 2)).toEqual([
      'FAVORITES_PAGE__BTN_ON_TAP',
      'Button_navigate_to',
    ]);
  });
});
