// The steps the services, rights and manuals pages share, one body over a table of the three;
// what only one of them does stays in its own file.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { storedList } from '../support/backendControls';
import { openApp } from '../support/browser';
import { heartPrompt, openTile, search, turnHeart, waitForListEnd } from '../support/catalogue';
import { openAs } from '../support/session';
import {
  address,
  backToStart,
  closingAfterEach,
  eventsSince,
  platformLines,
  popWithBack,
  tapUntil,
} from '../support/shell';

/**
 * Path of the member's document. The non-member test reads this same document to show that its
 * list is untouched.
 */
const READER = 'Users/demo-member';

/**
 * All that differs between the catalogues in the shared steps. The tests below take their paths,
 * locators and expected events from here, so a row has to agree with the page's stored data and
 * event names exactly.
 */
interface Kind {
  /**
   * The path doubles as the address expected after going back, so it carries no query. The route
   * also gives the list page's test id, "page-" plus the route.
   */
  readonly list: { readonly path: string; readonly route: string; readonly placeholder: string };
  /**
   * The param serves twice in an address, as the path and as the start of the query key: "service"
   * gives /service?serviceRef=….
   */
  readonly detail: { readonly route: string; readonly content: string; readonly param: string };
  /** A stored entry the reader opens: its id, its row on the list, and a search that finds it. */
  readonly entry: {
    /**
     * The id alone, without its collection, since it goes straight after the "=" of the detail
     * address.
     */
    readonly id: string;
    /**
     * A function, because a locator belongs to a page and each test opens its own after this table
     * is built.
     */
    readonly row: (page: Page) => Locator;
    readonly query: string;
    readonly hit: (page: Page) => Locator;
  };
  /** The first events of a tap on a row (record form) and on a hit (reference form). */
  readonly rowEvents: readonly string[];
  /**
   * Exactly two events: the test compares them with the first two logged, so a longer or shorter
   * list would fail.
   */
  readonly hitEvents: readonly string[];
  /** The member's favourites field, as stored, and the events of each turn of the heart. */
  readonly favourites: {
    /**
     * Field of the member's document, holding document paths such as "Services/zvukorez".
     */
    readonly field: string;
    /**
     * The order counts: the first path is the one removed, and it is expected back at the end of
     * the list.
     */
    readonly stored: readonly string[];
    readonly removed: readonly string[];
    readonly added: readonly string[];
  };
  /** The entry a reader who is not a member holds, as whom that reader comes, what is logged. */
  readonly prompt: {
    readonly id: string;
    /**
     * null opens the app with openApp, without going through openAs.
     */
    readonly reader: 'anonymous' | null;
    /**
     * Exactly two events, for the same reason as the hit's.
     */
    readonly events: readonly string[];
  };
  /** How the events of the detail page and of the list begin. */
  readonly events: { readonly detail: string; readonly list: string };
}

/**
 * The four events of one complete turn, in order: the tap, the write, the request to refresh, the
 * tick. The first is the whole tap event, the rest are built from the owner: "faworites" gives
 * faworites_backend_call and so on. A turn is compared with all four, so an extra event fails the
 * test.
 */
const heart = (prefix: string, owner: string): string[] => [
  prefix,
  `${owner}_backend_call`,
  `${owner}_refresh_database_request`,
  `${owner}_haptic_feedback`,
];

/**
 * The keys become the names of the test groups, and "services" is also matched by name further
 * down to leave that list out of the back button's checks.
 */
const KINDS: Record<string, Kind> = {
  services: {
    list: { path: '/services', route: 'Services', placeholder: 'SkeletServiWidget' },
    detail: { route: 'Service', content: 'service-content', param: 'service' },
    entry: {
      id: 'zvukorez',
      row: (page) => page.getByTestId('service-strip').filter({ hasText: 'Звукорез' }),
      query: 'звукорез',
      hit: (page) => page.getByTestId('service-strip').filter({ hasText: 'Звукорез' }),
    },
    rowEvents: [
      'SERVICES_PAGE_Container_bpmxl6dx_ON_TAP',
      'Container_navigate_to',
      'screen_view',
      'SERVICE_PAGE_Service_ON_INIT_STATE',
    ],
    hitEvents: ['SERVICES_PAGE_Container_zvdjwk89_ON_TAP', 'Container_navigate_to'],
    favourites: {
      field: 'services_list_ref',
      stored: ['Services/zvukorez', 'Services/grafolet'],
      removed: heart('SERVICE_PAGE_faworites_ON_TAP', 'faworites'),
      added: heart('SERVICE_PAGE_hearth_ICN_ON_TAP', 'IconButton'),
    },
    prompt: {
      id: 'podkaster',
      reader: 'anonymous',
      events: ['SERVICE_PAGE_hearth_ICN_ON_TAP', 'IconButton_bottom_sheet'],
    },
    events: { detail: 'SERVICE_PAGE', list: 'SERVICES_PAGE' },
  },
  rights: {
    list: { path: '/rights', route: 'Rights', placeholder: 'SkeletRightFullWidget' },
    detail: { route: 'Right', content: 'right-content', param: 'right' },
    entry: {
      id: 'barter',
      row: (page) => page.getByTestId('right-card').filter({ hasText: 'Бартер' }),
      query: 'бартер',
      hit: (page) => page.getByTestId('right-card').filter({ hasText: 'Бартер' }),
    },
    rowEvents: [
      'RIGHTS_PAGE_Container_jxoj6bn3_ON_TAP',
      'Container_navigate_to',
      'screen_view',
      'RIGHT_PAGE_Right_ON_INIT_STATE',
      'Right_update_app_state',
    ],
    hitEvents: ['RIGHTS_PAGE_Container_jh2zkzjd_ON_TAP', 'Container_navigate_to'],
    favourites: {
      field: 'rights_list_ref',
      stored: ['Right/foto-iz-seti'],
      removed: heart('RIGHT_PAGE_faworites_ON_TAP', 'faworites'),
      added: heart('RIGHT_PAGE_hearth_ICN_ON_TAP', 'IconButton'),
    },
    prompt: {
      id: 'barter',
      reader: null,
      events: ['RIGHT_PAGE_hearth_ICN_ON_TAP', 'IconButton_bottom_sheet'],
    },
    events: { detail: 'RIGHT_PAGE', list: 'RIGHTS_PAGE' },
  },
  manuals: {
    list: { path: '/manuals', route: 'Manuals', placeholder: 'SkeletManualAllWidget' },
    detail: { route: 'Manual', content: 'manual-content', param: 'manual' },
    entry: {
      id: 'manual-01',
      row: (page) =>
        page.getByTestId('manual-card').filter({ hasText: 'Как сделать карусель карточек' }),
      query: 'карусель',
      // Looks inside the hits only, and first() keeps it to one card however many manuals match
      // the query.
      hit: (page) => page.getByTestId('manual-hits').getByTestId('manual-card').first(),
    },
    rowEvents: [
      'MANUALS_PAGE_Container_kpze14wr_ON_TAP',
      'Container_navigate_to',
      'screen_view',
      'MANUAL_PAGE_Manual_ON_INIT_STATE',
      'Manual_update_app_state',
    ],
    hitEvents: ['MANUALS_PAGE_Container_ff4k99g8_ON_TAP', 'Container_navigate_to'],
    favourites: {
      field: 'manuals_list_ref',
      stored: ['Manuals/manual-01', 'Manuals/manual-05'],
      removed: heart('MANUAL_PAGE_faworites_ON_TAP', 'faworites'),
      added: heart('MANUAL_PAGE_NonFavorites_ON_TAP', 'NonFavorites'),
    },
    prompt: {
      id: 'manual-02',
      reader: null,
      events: ['MANUAL_PAGE_NonFavorites_ON_TAP', 'NonFavorites_bottom_sheet'],
    },
    events: { detail: 'MANUAL_PAGE', list: 'MANUALS_PAGE' },
  },
};

/**
 * Pairs of name and row. Vitest spreads each pair over the arguments, so the name fills the %s of
 * the title and the row arrives as the second parameter.
 */
const TABLE = Object.entries(KINDS);

describe.each(TABLE)('%s: the steps the three catalogues share', (_, kind) => {
  const tracked = closingAfterEach();
  // "Doc" is the record form and "Ref" the reference form. For services, "Ref" with "zvukorez"
  // gives /service?serviceRef=zvukorez.
  const detailPath = (form: 'Doc' | 'Ref', id: string) =>
    `/${kind.detail.param}?${kind.detail.param}${form}=${id}`;

  // Both ways into the same entry in one session: tap the row, go back, search, tap the hit. The
  // address tells the two forms apart, Doc for the row and Ref for the hit.
  it('opens an entry from a row with the record and from a hit by reference', async () => {
    const app = await tracked(openApp(kind.list.path));
    const { page } = app;
    await waitForListEnd(page, kind.list.placeholder);
    const fromRow = await tapUntil(app, kind.entry.row(page), kind.detail.content);
    expect(address(app)).toBe(detailPath('Doc', kind.entry.id));
    // Compares only as many events as the row lists, four for services and five for the other two;
    // whatever is logged later is left open.
    expect(fromRow.slice(0, kind.rowEvents.length)).toEqual(kind.rowEvents);
    await popWithBack(app, kind.detail.route);
    // The list has to be on screen again here, since the search below is typed into it.
    expect(address(app)).toBe(kind.list.path);

    await search(page, kind.entry.query);
    const fromHit = await tapUntil(app, kind.entry.hit(page), kind.detail.content);
    expect(address(app)).toBe(detailPath('Ref', kind.entry.id));
    expect(fromHit.slice(0, 2)).toEqual(kind.hitEvents);
  });

  // Removes the first stored favourite and adds it again, checking the stored field after each
  // turn.
  it('a member removes and adds it: the heart turns after the new read, the tick comes last', async () => {
    const { field, stored, removed, added } = kind.favourites;
    const [first = '', ...rest] = stored;
    // Cuts the collection off the path: "Services/zvukorez" has its slash at 8, so the slice from
    // 9 leaves "zvukorez".
    const id = first.slice(first.indexOf('/') + 1);
    const app = await tracked(openAs('member', detailPath('Ref', id)));
    const { page } = app;
    await page.getByTestId(kind.detail.content).waitFor();
    // The flag is true for a turn that starts from a stored favourite and false for one that
    // starts without it.
    expect(await turnHeart(app, kind.detail.route, true)).toEqual(removed);
    // For rights, with a single stored favourite, this expects an empty list.
    expect(await storedList(page, READER, field)).toEqual(rest);

    // Counted after the removal, so that only the tick of the second turn is awaited below.
    const ticks = platformLines(app, 'haptic').length;
    expect(await turnHeart(app, kind.detail.route, false)).toEqual(added);
    // An added favourite goes to the end, so services end up as grafolet, zvukorez: the reverse of
    // the order they started in.
    expect(await storedList(page, READER, field)).toEqual([...rest, first]);
    // Polled because the tick comes last and may arrive after the turn itself has been seen.
    await expect.poll(() => platformLines(app, 'haptic').length).toBe(ticks + 1);
  });

  it('a non-member gets the sign-in prompt from the hollow heart, and nothing is written', async () => {
    const path = detailPath('Ref', kind.prompt.id);
    const app = await tracked(
      kind.prompt.reader ? openAs(kind.prompt.reader, path) : openApp(path),
    );
    const { page } = app;
    await page.getByTestId(kind.detail.content).waitFor();
    expect((await heartPrompt(app, kind.detail.route)).slice(0, 2)).toEqual(kind.prompt.events);
    // The member's list must still equal the stored one, in content and order.
    expect(await storedList(page, READER, kind.favourites.field)).toEqual(kind.favourites.stored);
  });

  it('with nothing beneath, the back button of an entry goes to "/"', async () => {
    // Opened directly at the entry's address, so no list lies beneath it to pop to.
    const app = await tracked(openApp(detailPath('Ref', kind.entry.id)));
    await app.page.getByTestId(kind.detail.content).waitFor();
    expect((await backToStart(app)).slice(0, 2)).toEqual([
      `${kind.events.detail}_back_ICN_ON_TAP`,
      'IconButton_navigate_back',
    ]);
  });
});

// The services list goes to "/" instead: its own file checks that.
describe.each(TABLE.filter(([name]) => name !== 'services'))(
  '%s list: the back button',
  (_, kind) => {
    const tracked = closingAfterEach();

    // Two halves: first the list is opened from a tile of the home page and popped, then it is
    // loaded by address and has nowhere to go.
    it('pops onto the page beneath, and does nothing with nothing beneath', async () => {
      const app = await tracked(openApp('/home?tab=1'));
      const { page } = app;
      // Expected in both halves: the tap and the navigate-back event are logged even when no page
      // is popped.
      const back = [`${kind.events.list}_back_ICN_ON_TAP`, 'IconButton_navigate_back'];
      await openTile(page, kind.list.route);
      expect(await popWithBack(app, kind.list.route)).toEqual(back);
      expect(address(app)).toBe('/home?tab=1');

      // A fresh load by address leaves no page of the app beneath the list, unlike the tile above.
      await page.goto(kind.list.path);
      await waitForListEnd(page, kind.list.placeholder);
      // Length of the log before the tap; eventsSince then yields only what the tap adds.
      const mark = app.events().length;
      await page.getByRole('button', { name: 'Назад' }).click();
      await expect.poll(() => eventsSince(app, mark)).toEqual(back);
      // The list page must still be there, and the address unchanged.
      await page.getByTestId(`page-${kind.list.route}`).waitFor();
      expect(address(app)).toBe(kind.list.path);
    });
  },
);
