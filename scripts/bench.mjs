/* global window, document, MutationObserver -- these run inside the page */
// Builds the app on the embedded backend, serves it and drives it in Chromium: for each page, when
// the splash's second began and the time to first content over five fresh starts and five
// returning ones (the same profile again), how long after the splash the content came, the
// document reads of a start, `/formats` with a category of 5,000 formats beside the demo's, and
// the JS heap after 50 push and pop cycles. It prints; it does not fail.
import { chromium } from 'playwright-core';
import {
  buildApp,
  chromiumPath,
  QUIET_CHROMIUM_FLAGS,
  servePreview,
} from '../tooling/serveBuild.mjs';

const RUNS = 5;
const PAGES = [
  { name: '/', path: '/', content: '[data-testid="page-Onboarding"]' },
  { name: '/formats', path: '/formats', content: '[data-testid="format-row"]' },
  {
    name: 'a format page',
    path: '/format?formatRef=podkast',
    content: '[data-testid="format-content"]',
  },
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value)} ms`;

/**
 * Notes, from navigation start, when the app's splash came (its second starts with the root that
 * draws it), when it went and when the content first showed.
 */
function watchStart(selector) {
  const marks = { splashShown: null, splashGone: null, content: null };
  window.__benchMarks = marks;
  let splashSeen = false;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) {
      splashSeen = true;
      marks.splashShown ??= performance.now();
    } else if (splashSeen && marks.splashGone === null) marks.splashGone = performance.now();
    if (marks.content === null && document.querySelector(selector))
      marks.content = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** A fresh start (new profile) of the page, then a returning one (a reload of that profile). */
async function firstContent(browser, base, page) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const tab = await context.newPage();
  await tab.addInitScript(watchStart, page.content);
  const starts = [];
  for (const kind of ['fresh', 'returning']) {
    await tab.goto(base + page.path);
    await tab.locator(page.content).first().waitFor({ timeout: 30_000 });
    const marks = await tab.evaluate(() => window.__benchMarks);
    const reads = await tab.evaluate(() => window.localBackend?.readCount() ?? 0);
    starts.push({
      kind,
      splash: marks.splashShown,
      content: marks.content,
      afterSplash: marks.content - marks.splashGone,
      reads,
    });
  }
  await context.close();
  return starts;
}

async function heapAfterCycles(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const tab = await context.newPage();
  await tab.goto(`${base}/formats`);
  const row = tab.locator('[data-testid="format-row"]').first();
  await row.waitFor();
  for (let i = 0; i < 50; i += 1) {
    await row.click();
    await tab.locator('[data-testid="format-content"]').first().waitFor();
    await tab.goBack();
    await tab.locator('[data-testid="page-Format"]').waitFor({ state: 'detached' });
  }
  const session = await context.newCDPSession(tab);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize;
}

/** Writes a category of `count` formats through the test controls; resolves when all are stored. */
async function seedLongCategory(count) {
  const backend = window.localBackend;
  await Promise.all(
    Array.from({ length: count }, (_, i) =>
      backend.setDoc(`Formats/massovyj-${String(i).padStart(4, '0')}`, {
        title: `Массовый ${String(i).padStart(4, '0')}`,
        text: 'Формат для проверки длинного списка',
        // First in code-point order, so its rows are the first on the page.
        category_name: 'Ёмкие форматы',
      }),
    ),
  );
}

/** First content of `/formats` over reloads of one tab, with a long category seeded or not. */
async function formatsReloads(browser, base, longCategory) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const tab = await context.newPage();
  await tab.goto(`${base}/onboarding`);
  await tab.waitForFunction(() => window.localBackend !== undefined);
  if (longCategory) await tab.evaluate(seedLongCategory, 5000);
  const selector = '[data-testid="format-row"]';
  await tab.addInitScript(watchStart, selector);
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    await tab.goto(`${base}/formats`);
    await tab.locator(selector).first().waitFor({ timeout: 60_000 });
    times.push(await tab.evaluate(() => window.__benchMarks.content));
  }
  await context.close();
  return median(times);
}

const outDir = 'dist-bench';
await buildApp(outDir, { VITE_BACKEND: 'local' });
const server = await servePreview(outDir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: QUIET_CHROMIUM_FLAGS,
});
try {
  for (const page of PAGES) {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(...(await firstContent(browser, server.url, page)));
    for (const kind of ['fresh', 'returning']) {
      const of = runs.filter((r) => r.kind === kind);
      const content = of.map((r) => r.content);
      console.log(
        `${page.name.padEnd(14)} ${kind.padEnd(9)} splash's second began: median ` +
          `${ms(median(of.map((r) => r.splash)))}, max ${ms(Math.max(...of.map((r) => r.splash)))}; ` +
          `first content: median ${ms(median(content))}, ` +
          `min ${ms(Math.min(...content))}, max ${ms(Math.max(...content))}; ` +
          `after the splash: median ${ms(median(of.map((r) => r.afterSplash)))}; ` +
          `document reads: ${median(of.map((r) => r.reads))}`,
      );
    }
  }
  const demo = await formatsReloads(browser, server.url, false);
  const long = await formatsReloads(browser, server.url, true);
  console.log(
    `/formats with a category of 5,000 formats: first content median ${ms(long)} ` +
      `(the demo's: ${ms(demo)}; ${(long / demo).toFixed(2)} times)`,
  );
  const heap = await heapAfterCycles(browser, server.url);
  console.log(
    `JS heap after 50 push and pop cycles of a format page: ${(heap / 2 ** 20).toFixed(1)} MiB`,
  );
} finally {
  await browser.close();
  await server.stop();
}
