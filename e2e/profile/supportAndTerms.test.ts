/*
 * Checks the outward actions of two pages: copying, mailing and opening links on the support page,
 * and the outside links and sliding bar of the terms of use. Such actions leave no page to
 * inspect, so the tests read them from platformLines, by kind: "clipboard", "launch" and "haptic".
 * Those lists grow through a whole test, so a check looks at the last entry or compares the length
 * with one noted earlier. That makes the order of the steps matter.
 */
import { describe, expect, it } from 'vitest';

import { openAs } from '../support/session';
import {
  address,
  closingAfterEach,
  eventsSince,
  expectPage,
  platformLines,
  screenViews,
} from '../support/shell';

/**
 * Kept with its final "/", since this form is what gets copied and opened; only the displayed text
 * drops it.
 */
const SITE = 'https://240formats.example/';
const CONTACT = 'support@240formats.example';

describe('the support page', () => {
  const track = closingAfterEach();

  it('shows the site without its final "/", copies it with it, and opens it', async () => {
    const app = await track(openAs('anonymous', '/support'));
    const { page } = app;
    // Granted before any tap, because the browser may refuse clipboard access without it.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await expectPage(app, 'Support');
    expect(screenViews(app)).toContain('Support');
    const shown = page.getByTestId('site-address');
    expect(await shown.textContent()).toBe('https://240formats.example');

    let mark = app.events().length;
    await page.getByTestId('contact-block').click();
    await page.getByText('Почта скопирована').waitFor();
    expect(eventsSince(app, mark)).toEqual([
      'SUPPORT_PAGE_Column_65d5bs3h_ON_TAP',
      'Column_copy_to_clipboard',
      'Column_haptic_feedback',
      'Column_show_snack_bar',
    ]);
    expect(platformLines(app, 'clipboard').at(-1)).toEqual({ text: CONTACT });

    mark = app.events().length;
    // The tap goes to the caption inside the block, because the address in the same block has an
    // action of its own: it opens the site.
    await page.getByTestId('site-block').getByText('Сайт проекта').click();
    await page.getByText('Ссылка скопирована').waitFor();
    expect(eventsSince(app, mark)[0]).toBe('SUPPORT_PAGE_Column_sfmb536r_ON_TAP');
    expect(platformLines(app, 'clipboard').at(-1)).toEqual({ text: SITE });

    // The address opens the site and copies nothing.
    const copies = platformLines(app, 'clipboard').length;
    mark = app.events().length;
    // The address sits inside the block that copies. If its tap also reached the block, a copy
    // would be added, which the length check below would catch.
    await shown.click();
    await expect.poll(() => platformLines(app, 'launch').at(-1)).toEqual({ url: SITE });
    expect(eventsSince(app, mark)).toEqual([
      'SUPPORT_PAGE_Text_81yyxoo6_ON_TAP',
      'Text_launch_u_r_l',
    ]);
    expect(platformLines(app, 'clipboard')).toHaveLength(copies);

    const haptics = platformLines(app, 'haptic').length;
    mark = app.events().length;
    await page.getByRole('button', { name: 'Связаться' }).click();
    await expect
      .poll(() => platformLines(app, 'launch').at(-1))
      .toEqual({ url: `mailto:${CONTACT}` });
    expect(eventsSince(app, mark)).toEqual(['SUPPORT_PAGE__BTN_ON_TAP', 'Button_send_email']);
    // Writing a mail gives no haptic feedback, so the count stays as it was; the button for the
    // site further down adds exactly one.
    expect(platformLines(app, 'haptic')).toHaveLength(haptics);

    mark = app.events().length;
    const launches = platformLines(app, 'launch').length;
    await page.getByRole('button', { name: 'Перейти' }).click();
    // Waits for one more launch. Only then is the last entry the site and not the mail address
    // launched before it.
    await expect.poll(() => platformLines(app, 'launch').length).toBe(launches + 1);
    expect(platformLines(app, 'launch').at(-1)).toEqual({ url: SITE });
    // Both buttons log the same tap event, so the events after it tell them apart:
    // "Button_send_email" there, haptic feedback and a launch here.
    expect(eventsSince(app, mark)).toEqual([
      'SUPPORT_PAGE__BTN_ON_TAP',
      'Button_haptic_feedback',
      'Button_launch_u_r_l',
    ]);
    expect(platformLines(app, 'haptic')).toHaveLength(haptics + 1);

    // Nothing beneath: back goes to "/".
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => address(app)).toBe('/');
  });
});

describe('the terms of use', () => {
  const track = closingAfterEach();

  it('reads its title as stored, opens the three outside terms and hides its bar on the way down', async () => {
    const app = await track(openAs('member', '/profil'));
    const { page } = app;
    // Reached through the profile tab and not by address, so that the back button at the end has a
    // page to return to.
    await page.getByTestId('row-terms').click();
    await expectPage(app, 'TermsOfUse');
    // The exact match makes the stored wording, letter for letter, part of the check.
    await page.getByRole('heading', { name: 'Пользователское соглашение', exact: true }).waitFor();
    expect(screenViews(app).at(-1)).toBe('TermsOfUse');

    const links = [
      [
        'Сервисы Google Play',
        'TERMS_OF_USE_PAGE_Row_dn99x2yt_ON_TAP',
        'https://policies.google.com/terms',
      ],
      [
        'Google Аналитика для Firebase',
        'TERMS_OF_USE_PAGE_Row_lcd0ifuw_ON_TAP',
        'https://firebase.google.com/terms/analytics',
      ],
      [
        'Firebase Crashlytics',
        'TERMS_OF_USE_PAGE_Row_qxznhx04_ON_TAP',
        'https://firebase.google.com/terms/crashlytics',
      ],
    ] as const;
    for (const [label, event, url] of links) {
      const mark = app.events().length;
      await page.getByRole('button', { name: label }).click();
      // The three addresses differ, so a launch left over from the previous pass cannot satisfy
      // this.
      await expect.poll(() => platformLines(app, 'launch').at(-1)).toEqual({ url });
      expect(eventsSince(app, mark)).toEqual([event, 'Row_launch_u_r_l']);
    }

    const bar = page.getByTestId('terms-bar');
    const scroll = page.getByTestId('terms-scroll');
    // Steps that land at once, each waited for: on a loaded machine a wheel's glide swallowed the
    // step back up, and two steps within one frame make one scroll event.
    const scrollBy = (top: number) =>
      scroll.evaluate((element, by) => {
        element.scrollBy({ top: by, behavior: 'instant' });
      }, top);
    // From the top, where the bar shows (tapping the links scrolled the page down).
    await scroll.evaluate((element) => {
      element.scrollTo({ top: 0, behavior: 'instant' });
    });
    await expect.poll(() => bar.getAttribute('data-shown')).toBe('true');
    await scrollBy(800);
    await expect.poll(() => bar.getAttribute('data-shown')).toBe('false');
    // Makes sure the page really moved: on a page too short to scroll, the checks of the bar would
    // mean little.
    expect(await scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // A small step up is enough to bring the bar back. From 800 it leads to 760, still far from
    // the top, so direction decides here and not position.
    await scrollBy(-40);
    await expect.poll(() => bar.getAttribute('data-shown')).toBe('true');

    await page.getByRole('button', { name: 'Назад' }).click();
    await expectPage(app, 'Profil');
  });
});
