/*
 * Drives the start screen and the two-page introduction behind it in a browser, and checks the
 * page shown, the address, the page stack and the order of logged events. Tests of the
 * introduction itself open it through a helper that waits for its opening events, so that a mark
 * taken in the log afterwards starts past them. They then act by swipe or button, wait for the
 * page that follows, and compare what was logged since the mark. Back button counts are read once,
 * without waiting, so they come after such a wait.
 */
import { describe, expect, it } from 'vitest';

import { type AppPage, openApp } from '../support/browser';
import {
  address,
  closingAfterEach,
  eventsSince,
  expectPage,
  screenViews,
  stackSize,
} from '../support/shell';

/** Drags the introduction's pager by `dx` pixels, as a finger would. */
async function swipe(app: AppPage, dx: number): Promise<void> {
  // The drag is centred on the pager: for dx = -300 it presses 150 px right of the middle and lets
  // go 150 px left of it, which brings the next page. A positive dx runs the other way.
  const box = await app.page.getByTestId('onboarding-pager').boundingBox();
  if (!box) throw new Error('No pager on screen');
  const y = box.y + box.height / 3;
  const x = box.x + box.width / 2 - dx / 2;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  // Two legs of five steps give the pager a run of moves to follow; a single jump would reach it
  // as one move event.
  await app.page.mouse.move(x + dx / 2, y, { steps: 5 });
  await app.page.mouse.move(x + dx, y, { steps: 5 });
  await app.page.mouse.up();
}

async function expectIntroPage(app: AppPage, index: number): Promise<void> {
  await app.page
    .locator(`[data-testid="onboarding-pager"][data-page="${String(index)}"]`)
    .waitFor();
}

function backButtons(app: AppPage): Promise<number> {
  // Scoped to the introduction, because the sign-in page pushed over it has a button of the same
  // name.
  return app.page.getByTestId('page-Onboarding2').getByRole('button', { name: 'Назад' }).count();
}

async function introduction(): Promise<AppPage> {
  const app = await openApp('/onboarding2');
  await expectPage(app, 'Onboarding2');
  // This event belongs to the opening of the page; without the wait it could land after a caller's
  // mark and spoil an exact comparison.
  await expect.poll(() => app.events()).toContain('Onboarding2_update_page_state');
  return app;
}

describe('start screen and introduction', () => {
  const tracked = closingAfterEach();

  it('without a tap the introduction replaces the start screen after 2 s', async () => {
    const app = await tracked(openApp('/'));
    await expectPage(app, 'Onboarding');
    const shown = Date.now();
    await expectPage(app, 'Onboarding2');
    // The clock starts when the test has noticed the start screen, some time after the 2 s began,
    // so up to 500 ms of lag is allowed: 1500 rather than 2000.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(1500);
    expect(address(app)).toBe('/onboarding2');
    // One page on the stack means the start screen was replaced, not covered.
    expect(await stackSize(app)).toBe(1);
    expect(app.events().slice(0, 7)).toEqual([
      'screen_view',
      'ONBOARDING_PAGE_Onboarding_ON_INIT_STATE',
      'Onboarding_wait__delay',
      'Onboarding_navigate_to',
      'screen_view',
      'ONBOARDING2_Onboarding2_ON_INIT_STATE',
      'Onboarding2_update_page_state',
    ]);
  });

  it('a tap in the band between the halves opens the introduction at once; the timed step then only logs', async () => {
    // A blank page first: the init script has to be registered before the app's document loads,
    // since it runs at the start of the navigations that follow.
    const app = await tracked(openApp('about:blank'));
    // The reader taps beside the logo as soon as the start screen shows, while the halves
    // still slide in: hit-tested in the page itself, so the test runner's pace does not matter.
    await app.page.addInitScript(() => {
      const tapOnceOpened = () => {
        const opened = window.localBackend
          ?.events()
          .some((e) => e.name === 'ONBOARDING_PAGE_Onboarding_ON_INIT_STATE');
        // Retried frame by frame: the log entry, or the local backend itself, may not be there
        // yet, and then `opened` is false or undefined.
        if (!opened) {
          requestAnimationFrame(tapOnceOpened);
          return;
        }
        // Eight pixels from the left edge at half height lies in the band. What is hit there is
        // noted on the body, where the test reads it back after the move; click() on that element
        // then stands for the tap.
        const target = document.elementFromPoint(8, window.innerHeight / 2);
        document.body.dataset.tapped = target?.getAttribute('data-testid') ?? 'other';
        if (target instanceof HTMLElement) target.click();
      };
      requestAnimationFrame(tapOnceOpened);
    });
    await app.page.goto('/onboarding');
    await expectPage(app, 'Onboarding2');
    const hit = await app.page.evaluate(() => document.body.dataset.tapped);
    expect(hit).toBe('onboarding-background');
    // Has to be read before the poll below: the timed step is still to come at this moment, so it
    // was the tap that opened the introduction.
    expect(app.events()).not.toContain('Onboarding_navigate_to');
    const tapped = app.events().indexOf('ONBOARDING_Container_0zgkdcf5_ON_TAP');
    expect(app.events()[tapped + 1]).toBe('Container_navigate_to');
    await expect.poll(() => app.events(), { timeout: 5000 }).toContain('Onboarding_navigate_to');
    // Checked after the timed step has logged: a second 'Onboarding2' here, or a stack of two,
    // would mean that the timer had navigated again.
    expect(screenViews(app)).toEqual(['Onboarding', 'Onboarding2']);
    expect(await stackSize(app)).toBe(1);
    expect(address(app)).toBe('/onboarding2');
  });

  it('swipes show the back button on the second page only', async () => {
    const app = await tracked(introduction());
    expect(await backButtons(app)).toBe(0);
    let from = app.events().length;
    await swipe(app, -300);
    await expectIntroPage(app, 1);
    expect(await backButtons(app)).toBe(1);
    expect(eventsSince(app, from)).toEqual([
      'ONBOARDING2_PageView_wkln8scm_ON_WIDGET_',
      'PageView_update_page_state',
    ]);
    // A new mark, so the swipe back is compared alone; the exact match also shows that one swipe
    // changes the page once.
    from = app.events().length;
    await swipe(app, 300);
    await expectIntroPage(app, 0);
    expect(await backButtons(app)).toBe(0);
    expect(eventsSince(app, from)).toEqual([
      'ONBOARDING2_PageView_wkln8scm_ON_WIDGET_',
      'PageView_update_page_state',
    ]);
  });

  it('"Далее" twice pushes the sign-in page; its back returns to the second page', async () => {
    const app = await tracked(introduction());
    const { page } = app;
    const from = app.events().length;
    await page.getByRole('button', { name: 'Далее' }).click();
    await expectIntroPage(app, 1);
    await page.getByRole('button', { name: 'Далее' }).click();
    await expectPage(app, 'Authorisation');
    expect(address(app)).toBe('/authorisation');
    // The same button logs 'Button_page_view' on the first page, where it moves the pager, and
    // 'Button_navigate_to' on the second, where it leaves. Whatever the opened page logs comes
    // after these six and is cut off.
    expect(eventsSince(app, from).slice(0, 6)).toEqual([
      'ONBOARDING2_PAGE__BTN_ON_TAP',
      'Button_page_view',
      'ONBOARDING2_PageView_wkln8scm_ON_WIDGET_',
      'PageView_update_page_state',
      'ONBOARDING2_PAGE__BTN_ON_TAP',
      'Button_navigate_to',
    ]);
    await page.getByTestId('page-Authorisation').getByRole('button', { name: 'Назад' }).click();
    await expectPage(app, 'Onboarding2');
    await expectIntroPage(app, 1);
    expect(await backButtons(app)).toBe(1);
    await page.getByTestId('page-Onboarding2').getByRole('button', { name: 'Назад' }).click();
    await expectIntroPage(app, 0);
    expect(await backButtons(app)).toBe(0);
  });

  it('"Далее" pressed again mid-move, once past the middle, counts as on the second page', async () => {
    const app = await tracked(introduction());
    const next = app.page.getByRole('button', { name: 'Далее' });
    await next.click();
    // As soon as the pager has crossed the middle, before it has settled.
    await expect.poll(() => app.events()).toContain('PageView_update_page_state');
    // Had this press counted as one on the first page, it would at most bring up the second, and
    // the sign-in page would not open.
    await next.click();
    await expectPage(app, 'Authorisation');
  });

  it.each([0, 1])('the close button pushes the sign-in page from page %i', async (index) => {
    const app = await tracked(introduction());
    const { page } = app;
    if (index === 1) {
      await page.getByRole('button', { name: 'Далее' }).click();
      await expectIntroPage(app, 1);
    }
    const from = app.events().length;
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await expectPage(app, 'Authorisation');
    expect(eventsSince(app, from).slice(0, 2)).toEqual([
      'ONBOARDING2_close_rounded_ICN_ON_TAP',
      'IconButton_navigate_to',
    ]);
    // Two, because the introduction stays beneath the sign-in page.
    expect(await stackSize(app)).toBe(2);
  });
});
