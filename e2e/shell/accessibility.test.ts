/*
 * Runs axe-core over a set of views and checks the accessible names of the main controls. Each
 * entry of VIEWS pairs a way to open the app with a wait for the state to be examined; the test
 * opens it, waits, injects axe into the page and sorts what it found by impact. Critical
 * violations fail the test, serious ones are only printed. The last test looks up controls by role
 * and name, as assistive technology would.
 */
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppPage, openApp } from '../support/browser';
import { closingAfterEach, expectPage } from '../support/shell';
import { openAs } from '../support/session';

/** axe-core's browser build, from the dev dependencies. */
function axeScript(): string {
  // An ES module has no require of its own, so one is made here to find the package's file on
  // disk, whose path addScriptTag needs.
  return createRequire(import.meta.url).resolve('axe-core/axe.min.js');
}

interface Violation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly { readonly target: readonly unknown[] }[];
}

/** Runs axe over the page as it stands; the violations, each with where it was found. */
async function violations(page: Page): Promise<Violation[]> {
  // Must come before the evaluate below, which relies on the window.axe that this script defines.
  await page.addScriptTag({ path: axeScript() });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document): Promise<{ violations: Violation[] }> };
      }
    ).axe;
    const result = await axe.run(document);
    // Only these four fields leave the page, as the result of evaluate has to be serialised; a
    // missing impact becomes null.
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact: impact ?? null,
      help,
      nodes: nodes.map(({ target }) => ({ target })),
    }));
  });
}

/**
 * Gives one line for each violation of that impact, for example 'some-id: help text (["#a"],
 * ["#b"])' when two elements break the same rule, so a failed comparison names the places.
 */
function summary(found: readonly Violation[], impact: string): string[] {
  return found
    .filter((v) => v.impact === impact)
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')})`);
}

const FORMAT = '/format?formatRef=podkast';

/** What each check opens, and what it waits for before it looks. */
const VIEWS: readonly (readonly [
  string,
  () => Promise<AppPage>,
  (app: AppPage) => Promise<void>,
])[] = [
  ['the start page', () => openApp('/'), (app) => expectPage(app, 'Onboarding')],
  [
    'the home tab',
    () => openAs('member', '/home'),
    async ({ page }) => {
      await page.getByTestId('banner').first().waitFor();
    },
  ],
  [
    'the formats catalogue',
    () => openApp('/formats'),
    async ({ page }) => {
      await page.getByTestId('paged-list').waitFor();
    },
  ],
  ['a format page', () => openApp(FORMAT), (app) => expectPage(app, 'Format')],
  [
    'the sign-in prompt over a format page',
    () => openApp(FORMAT),
    async ({ page }) => {
      const ask = page.getByRole('button', { name: 'Спроси Колоколову' });
      // The button can lie below the visible part of the page.
      await ask.scrollIntoViewIfNeeded();
      await ask.click();
      // Waits for the sheet to report itself open, not merely to exist, so axe looks at the
      // finished state.
      await page.locator('[data-testid="bottom-sheet"][data-sheet-state="open"]').waitFor();
    },
  ],
  [
    'the picture view',
    () => openApp(FORMAT),
    async ({ page }) => {
      const picture = page.getByTestId('format-picture');
      await picture.scrollIntoViewIfNeeded();
      await picture.click();
      // As with the sheet, the picture must have reached its open state before it is examined.
      await page.locator('[data-testid="expanded-image-flight"][data-flight="open"]').waitFor();
    },
  ],
];

describe('accessibility', () => {
  const tracked = closingAfterEach();

  it.each(VIEWS)('%s has no critical violation', async (_name, open, ready) => {
    const app = await tracked(open());
    await ready(app);
    const found = await violations(app.page);
    const serious = summary(found, 'serious');
    // A warning alone: serious findings stay visible in the log without failing the run.
    if (serious.length > 0) console.warn(`serious on ${_name}:\n${serious.join('\n')}`);
    expect(summary(found, 'critical')).toEqual([]);
  });

  it('names the controls as a screen reader reads them', async () => {
    const home = await tracked(openAs('member', '/home'));
    await home.page.getByTestId('banner').first().waitFor();
    const tabs = home.page.locator('[data-testid^="tab-"]');
    // evaluateAll reads at once without waiting, which is why a banner is awaited first. The list
    // fixes both the labels and their order, including the two tabs named "Home".
    expect(await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')))).toEqual([
      'Home',
      'Home',
      'Favorites',
      'Profil',
    ]);
    // The anchored pattern accepts names from "Баннер 1 из 7" on; together with the count it
    // requires seven buttons that each state their position.
    const banners = home.page.getByRole('button', { name: /^Баннер \d+ из 7$/ });
    expect(await banners.count()).toBe(7);
    expect(await home.page.getByRole('button', { name: 'Искать' }).count()).toBe(1);

    const format = await tracked(openApp(FORMAT));
    const { page } = format;
    await expectPage(format, 'Format');
    // The title is taken from the page itself, so the check holds whatever the format is called:
    // exactly one button must bear the heading's full text as its name.
    const title =
      (await page.getByTestId('format-content').getByRole('heading').first().textContent()) ?? '';
    expect(await page.getByRole('button', { name: title, exact: true }).count()).toBe(1);
    const ask = page.getByRole('button', { name: 'Спроси Колоколову' });
    await ask.scrollIntoViewIfNeeded();
    await ask.click();
    const prompt = page.getByRole('dialog', { name: 'АВТОРИЗУЙТЕСЬ,   ПОЖАЛУЙСТА', exact: true });
    await prompt.waitFor();
    // Tells assistive technology that the page behind the prompt is out of reach while it is open.
    expect(await prompt.getAttribute('aria-modal')).toBe('true');
    expect(await prompt.getByRole('button', { name: 'Закрыть' }).count()).toBe(1);
  });
});
