import { afterEach, describe, expect, it } from 'vitest';
import { controls } from '../support/backendControls';
import { type AppPage, openApp } from '../support/browser';

const COUNT = 5000;
// The first category in code-point order, so its rows come first.
const CATEGORY = 'Ёмкие форматы';
const title = (i: number) => `Массовый ${String(i).padStart(4, '0')}`;

describe('a category of thousands of formats', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
  });

  // Guards against drawing every row of a category at once.
  it('draws the rows near the screen first and the others as the reader scrolls to them', async () => {
    app = await openApp('/onboarding');
    const { page } = app;
    await controls(page);
    await page.evaluate(
      async ([count, category]) => {
        const backend = window.localBackend;
        if (!backend) throw new Error('No local backend');
        await Promise.all(
          Array.from({ length: count }, (_, i) =>
            backend.setDoc(`Formats/massovyj-${String(i).padStart(4, '0')}`, {
              title: `Массовый ${String(i).padStart(4, '0')}`,
              text: 'Формат для проверки длинного списка',
              category_name: category,
            }),
          ),
        );
      },
      [COUNT, CATEGORY] as const,
    );
    await page.goto('/formats');
    const rows = page.getByTestId('format-row');
    await rows.filter({ hasText: title(0) }).waitFor();
    expect(await rows.count()).toBeLessThan(200);
    // Far down the list the rows are drawn once the reader gets there: from the list's end
    // (the other categories) a little way back up to the end of this one.
    const last = rows.filter({ hasText: title(COUNT - 1) });
    const scroll = page.getByTestId('catalogue-scroll');
    await scroll.evaluate((element) => {
      element.scrollTo(0, element.scrollHeight);
    });
    await expect
      .poll(
        async () => {
          await scroll.evaluate((element) => {
            element.scrollBy(0, -500);
          });
          return last.count();
        },
        { timeout: 30_000, interval: 50 },
      )
      .toBe(1);
    expect(await rows.count()).toBeLessThan(COUNT);
  });
});
