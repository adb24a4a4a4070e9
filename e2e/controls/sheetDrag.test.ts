import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_CASES } from '../../src/backend/adapters/local/seed/demoContent';
import { openAs } from '../support/session';
import { closingAfterEach, eventsSince, openAsVisitor } from '../support/shell';

const FORMAT = `/format?formatRef=${DEMO_CASES.formatFull.split('/')[1] ?? ''}`;

async function openFromStrip(page: Page): Promise<void> {
  await page.getByTestId('page-Format').waitFor({ state: 'visible' });
  const ask = page.getByRole('button', { name: 'Спроси Колоколову' });
  await ask.scrollIntoViewIfNeeded();
  await ask.click();
  await page.locator('[data-testid="bottom-sheet"][data-sheet-state="open"]').waitFor();
}

async function top(card: Locator): Promise<number> {
  const box = await card.boundingBox();
  if (!box) throw new Error('the card has no box');
  return box.y;
}

/**
 * Presses on the card's title and moves the pointer down by `distance`; `midway` runs before the
 * release.
 */
async function dragDown(
  page: Page,
  card: Locator,
  distance: number,
  midway: () => Promise<void>,
): Promise<void> {
  const title = await card.getByRole('heading').boundingBox();
  if (!title) throw new Error('the card has no title');
  const x = title.x + title.width / 2;
  const y = title.y + title.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await midway();
  await page.mouse.up();
}

/**
 * Past three quarters of the sheet's panel (what a release is measured against, which can be
 * taller than the card): it closes by distance alone, however slowly it was moved.
 */
async function farEnough(page: Page): Promise<number> {
  const box = await page.getByTestId('sheet-room').locator('> div').boundingBox();
  if (!box) throw new Error('the sheet has no panel');
  return Math.max(400, box.height * 0.75);
}

describe('dragging a bottom sheet', () => {
  const tracked = closingAfterEach();

  it('the sign-in prompt follows a downward drag and closes, logging nothing', async () => {
    const app = await tracked(openAsVisitor(FORMAT));
    const { page } = app;
    await openFromStrip(page);
    const prompt = page.getByTestId('authorisation-please');
    const before = await top(prompt);
    await expect.poll(() => app.events()).toContain('AUTHORISATION_PLEASE_authorisationPlease');
    const from = app.events().length;
    // Regression: under load a slow drag of a fixed 400 was no fling and not past half the card.
    const distance = await farEnough(page);
    await dragDown(page, prompt, distance, async () => {
      // Under the pointer, less the distance the drag needs before it starts.
      expect(await top(prompt)).toBeGreaterThan(before + distance - 100);
    });
    await prompt.waitFor({ state: 'detached' }).catch(async (error: unknown) => {
      // Seen twice in full local runs and never alone: say which phase the sheet was left in.
      const phase = await page.getByTestId('bottom-sheet').getAttribute('data-sheet-state');
      throw new Error(`the prompt stayed, its sheet ${String(phase)}`, { cause: error });
    });
    expect(await page.getByTestId('bottom-sheet').count()).toBe(0);
    expect(eventsSince(app, from)).toEqual([]);
    await page.getByTestId('page-Format').waitFor({ state: 'visible' });
  });

  it('the question form does not move under a drag and stays open', async () => {
    const app = await tracked(openAs('member', FORMAT));
    const { page } = app;
    await openFromStrip(page);
    const form = page.getByTestId('question-form');
    const before = await top(form);
    await dragDown(page, form, 400, async () => {
      expect(await top(form)).toBe(before);
    });
    expect(await top(form)).toBe(before);
    expect(await page.getByTestId('bottom-sheet').getAttribute('data-sheet-state')).toBe('open');
    // Still the live form: its own close button closes it.
    await form.getByRole('button', { name: 'Закрыть' }).click();
    await form.waitFor({ state: 'detached' });
  });
});
