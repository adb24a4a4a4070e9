/*
 * Opens three pages of the app in a browser and measures what was actually laid out: where text
 * wraps, how far boxes reach, and whether long descriptions are clamped. Two helpers do the
 * measuring. One rebuilds the visible lines of an element from the positions of its characters,
 * the other pairs an element's box with the viewport width. Each test opens its own app through
 * the tracker, waits for the page, and only then measures, since positions mean nothing before
 * that.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_MEMBER_UID } from '../../src/backend/adapters/local/seed/demoContent';
import { openApp } from '../support/browser';
import { openAs, openSeeded } from '../support/session';
import { closingAfterEach, expectPage } from '../support/shell';

/** The text of `element`, cut into the lines the browser laid it out in. */
function lines(element: Locator): Promise<string[]> {
  return element.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Kept outside the loop over text nodes, so text split between inline elements continues the
    // line already begun.
    const found: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        // The DOM does not expose line breaks, so a range around a single character asks the
        // browser where that character was placed.
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        // Lines cut off below the element are not shown.
        if (!rect || rect.bottom > box.bottom + 1) continue;
        // A character within half its height of the line's first character belongs to that line.
        // With characters 20 px high and a line starting at 100, a top of 104 joins it and a top
        // of 120 starts the next.
        const last = found[found.length - 1];
        if (last && Math.abs(rect.top - last.top) < rect.height / 2) last.text += text.charAt(i);
        else found.push({ top: rect.top, text: text.charAt(i) });
      }
    }
    return found.map((line) => line.text);
  });
}

async function within(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  return { box, width: page.viewportSize()?.width ?? 0 };
}

/**
 * The repeated part is 45 characters long, so the text has 200 in all, well past the cut at 120,
 * which falls inside a word of the third repeat.
 */
const LONG = `${'Глава о подкастах: как записать выпуск дома, '.repeat(4)}и что делать дальше.`;

describe('layout at 390 px', () => {
  const tracked = closingAfterEach();

  // Guards against an address broken in the middle of a word ("exampl" / "e").
  it('the support page breaks its addresses only where an address may break', async () => {
    const app = await tracked(openAs('anonymous', '/support'));
    await expectPage(app, 'Support');
    for (const testId of ['contact-address', 'site-address']) {
      const shown = await lines(app.page.getByTestId(testId));
      // Joining the lines must give one unbroken, non-empty run, so an element without text fails
      // here instead of skipping the loop below.
      expect(shown.join('')).toMatch(/^[^\s]+$/);
      for (const [i, line] of shown.entries()) {
        // Looks at the two characters around a break: the first must be "@" or "/", or the second
        // "." or "-". A break in "exampl" / "e" gives "le" and fails, while one after the "@"
        // passes.
        if (i > 0) expect(`${shown[i - 1]?.at(-1) ?? ''}${line[0] ?? ''}`).toMatch(/[@/].|.[.-]/);
      }
      const { box, width } = await within(app.page, testId);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
    }
  });

  // Guards against the picture of the empty history touching or leaving the screen's edge.
  it('the empty scan history keeps its picture inside the page margins', async () => {
    const app = await tracked(openAs('anonymous', '/scanQRHistory'));
    await expectPage(app, 'scanQRHistory');
    const picture = app.page.getByTestId('no-results').locator('img');
    await picture.waitFor();
    // The picture's size can change until it has loaded, so the box is measured after that.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const box = await picture.boundingBox();
    const width = app.page.viewportSize()?.width ?? 0;
    // A missing box fails here, because undefined is not a number to compare. On a 390 px screen
    // the picture must lie between 16 and 374.
    expect(box?.x).toBeGreaterThanOrEqual(16);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width - 16);
  });

  // Guards against the filter row ending short of the screen's edge, its buttons cut there.
  it('the search filter row runs edge to edge and brings every button in full', async () => {
    const app = await tracked(openApp('/search'));
    await expectPage(app, 'Search');
    const { box, width } = await within(app.page, 'content-type-row');
    expect([box?.x, box?.width]).toEqual([0, width]);
    const row = app.page.getByTestId('content-type-row');
    // The row has to overflow, otherwise scrolling to its buttons would prove nothing.
    expect(await row.evaluate((r) => r.scrollWidth > r.clientWidth)).toBe(true);
    for (const key of ['all', 'formats', 'services', 'manuals', 'examples', 'rights']) {
      const button = app.page.getByTestId(`filter-${key}`);
      // "nearest" scrolls no further than needed, so a button beyond the edge stops right against
      // it, where a cut would show.
      await button.evaluate((b) => {
        b.scrollIntoView({ inline: 'nearest', block: 'nearest' });
      });
      const shown = await button.boundingBox();
      // Half a pixel for the rounding of the scroll position.
      expect(shown?.x).toBeGreaterThanOrEqual(-0.5);
      expect((shown?.x ?? 0) + (shown?.width ?? 0)).toBeLessThanOrEqual(width + 0.5);
    }
  });

  // Guards against a description cut by height, mid-line, with no "…".
  it('scan history descriptions show two lines clamped with "…", after the 120-character cut', async () => {
    // The list names the long record first, and the checks by index below rely on the page keeping
    // that order.
    const app = await tracked(
      openSeeded('/scanQRHistory', {
        reader: 'member',
        docs: {
          'qr_codes/layout-long': { description: LONG, target_url: 'https://a.example/1' },
          'qr_codes/layout-short': { description: 'Глава 1', target_url: 'https://a.example/2' },
        },
        amend: {
          [`Users/${DEMO_MEMBER_UID}`]: {
            qr_id_history_list: ['qr_codes/layout-long', 'qr_codes/layout-short'],
          },
        },
      }),
    );
    const { page } = app;
    await expectPage(app, 'scanQRHistory');
    const descriptions = page.getByTestId('qr-history-description');
    await expect.poll(() => descriptions.count()).toBe(2);
    // Height is given in lines: a 40 px box with a 20 px line height counts as 2. Text is cut when
    // its full height exceeds the box by more than a pixel.
    const look = (i: number) =>
      descriptions.nth(i).evaluate((p) => {
        const style = getComputedStyle(p);
        return {
          text: p.textContent,
          clamp: style.webkitLineClamp,
          height: p.getBoundingClientRect().height / parseFloat(style.lineHeight),
          cut: p.scrollHeight > p.clientHeight + 1,
        };
      });
    // The browser draws the "…" of a clamped box; the page can only check that it is clamped.
    expect(await look(0)).toEqual({
      text: `${LONG.slice(0, 120)}…`,
      clamp: '2',
      height: 2,
      cut: true,
    });
    // The clamp is left out here, as a one-line text only has to stay one line high and uncut.
    expect(await look(1)).toMatchObject({ text: 'Глава 1', height: 1, cut: false });
    // The paragraph still holds all 121 characters, but the helper skips those laid out below its
    // box, which leaves the two lines a reader sees.
    const shown = await lines(descriptions.first());
    expect(shown).toHaveLength(2);
    // Lines wrap between words.
    expect(shown[0]?.endsWith(' ') || LONG.slice(0, 120)[shown[0]?.length ?? 0] === ' ').toBe(true);
  });
});
