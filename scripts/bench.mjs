/* global window, document, MutationObserver -- these run inside the page */
// Builds the app on the embedded backend, serves it and drives it in Chromium: for each page, when
// the splash's second began and the time to first content over five fresh starts, five reloaded
// ones (the page loaded again in its tab, which makes the code cache), five reloaded again (a third
// load in the tab, which uses it) and five returning ones (a new browser on a profile that has
// been through those, as a phone starts an installed app again: the code cache is on disk, the
// tab's compiled code gone), how long after the splash the content came, the document
// reads of a start; `/formats` with a category of 5,000 formats, `/manuals` with 5,000 manuals
// and the favourites of a member with 3,000, each beside the demo's (time to the first row, and
// the longest main-thread task until the list is read), with a walk a view at a time to the last
// entry (the most elements in the page at any frame, the JS heap at the end, and whether every
// entry showed once and in order); and the JS heap after 50 push and pop cycles. It prints; it
// does not fail. `--cpu N` slows the page's CPU N times (as a modest phone is, at 4) and measures
// the starts and the heap alone, beside a copy of the build without the compile hint: the long
// lists take minutes at that speed.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { loadEnv } from 'vite';

import { walkToEnd } from '../tooling/longListWalk.mjs';
import {
  buildApp,
  chromiumPath,
  QUIET_CHROMIUM_FLAGS,
  servePreview,
} from '../tooling/serveBuild.mjs';

const RUNS = 5;
const cpuAt = process.argv.indexOf('--cpu');
const CPU_SLOWDOWN = cpuAt >= 0 ? Number(process.argv[cpuAt + 1]) : 1;
if (!(CPU_SLOWDOWN >= 1)) {
  console.error('--cpu takes a slowdown of 1 or more, such as --cpu 4');
  process.exit(1);
}
const PAGES = [
  { name: '/', path: '/', content: '[data-testid="page-Onboarding"]' },
  { name: '/formats', path: '/formats', content: '[data-testid="format-row"]' },
  {
    name: 'a format page',
    path: '/format?formatRef=podkast',
    content: '[data-testid="format-content"]',
  },
];

const VIEWPORT = { width: 390, height: 844 };
const START_KINDS = ['fresh', 'reloaded', 'reloaded again', 'returning'];
const COMPILE_HINT_LINE = '//# allFunctionsCalledOnLoad\n';

/** The tab's CPU slowed as asked; each navigation of the tab keeps the slowdown. */
async function slowDown(context, tab) {
  if (CPU_SLOWDOWN === 1) return;
  const session = await context.newCDPSession(tab);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** A tab of its own context. */
async function newTab(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const tab = await context.newPage();
  await slowDown(context, tab);
  return { context, tab };
}

/** A browser of its own on the profile in `dir`, with its one tab. */
async function launchOn(dir) {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_FLAGS,
    viewport: VIEWPORT,
  });
  const tab = context.pages()[0] ?? (await context.newPage());
  await slowDown(context, tab);
  return { context, tab };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value)} ms`;

/**
 * Notes, from navigation start, when the app's splash came (its second starts with the root that
 * draws it), when it went and when the content first showed, and the longest main-thread task so
 * far.
 */
function watchStart(selector) {
  const marks = { splashShown: null, splashGone: null, content: null, longestTask: 0 };
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longestTask = Math.max(marks.longestTask, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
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

/** The page loaded in `tab` as a start of `kind`, once its content shows. */
async function startOf(kind, tab, base, page) {
  await tab.goto(base + page.path);
  await tab.locator(page.content).first().waitFor({ timeout: 30_000 });
  const marks = await tab.evaluate(() => window.__benchMarks);
  const reads = await tab.evaluate(() => window.localBackend?.readCount() ?? 0);
  return {
    kind,
    splash: marks.splashShown,
    content: marks.content,
    afterSplash: marks.content - marks.splashGone,
    reads,
  };
}

/**
 * A fresh start (a new context) of the page and a reloaded one (loaded again in the same tab,
 * whose renderer still holds the code it compiled; the browser makes the code cache then, once for
 * each version of a script), reloaded again (the cache made is used); then a returning one: a new
 * browser on a profile that has been through a fresh start and a reload, whose code comes from
 * the cache (an installed app's usual start).
 */
async function firstContent(browser, base, page) {
  const { context, tab } = await newTab(browser);
  await tab.addInitScript(watchStart, page.content);
  const starts = [
    await startOf('fresh', tab, base, page),
    await startOf('reloaded', tab, base, page),
    await startOf('reloaded again', tab, base, page),
  ];
  await context.close();
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  try {
    const first = await launchOn(profile);
    await first.tab.addInitScript(watchStart, page.content);
    await startOf('fresh', first.tab, base, page);
    await startOf('reloaded', first.tab, base, page);
    await first.context.close();
    const again = await launchOn(profile);
    await again.tab.addInitScript(watchStart, page.content);
    starts.push(await startOf('returning', again.tab, base, page));
    await again.context.close();
  } finally {
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
  return starts;
}

async function heapAfterCycles(browser, base) {
  const { context, tab } = await newTab(browser);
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

/** Writes `count` documents "<collection>/<id>-0000"…; resolves with their paths when all are stored. */
async function seedMany({ collection, id, count, fields }) {
  const backend = window.localBackend;
  const paths = Array.from(
    { length: count },
    (_, i) => `${collection}/${id}-${String(i).padStart(4, '0')}`,
  );
  await Promise.all(
    paths.map((path, i) =>
      backend.setDoc(path, { ...fields, title: `Массовый ${String(i).padStart(4, '0')}` }),
    ),
  );
  return paths;
}

const LONG_CATEGORY = {
  collection: 'Formats',
  id: 'massovyj',
  count: 5000,
  // First in code-point order, so its rows are the first on the page.
  fields: { text: 'Формат для проверки длинного списка', category_name: 'Ёмкие форматы' },
};
const LONG_MANUALS = {
  collection: 'Manuals',
  id: 'massovyj',
  count: 5000,
  fields: { text: 'Мануал для проверки длинного списка' },
};

// The demo member signs in as the browser tests do, with the build's own settings.
const settings = loadEnv('production', process.cwd(), 'VITE_DEMO_');
const MEMBER = [settings.VITE_DEMO_MEMBER_EMAIL, settings.VITE_DEMO_MEMBER_PASSWORD];

/** The demo member signed in, with the demo's favourites. */
async function seedMember([email, password]) {
  await window.localBackend.signInWithEmail(email, password);
}

/** The demo member signed in, the favourite formats 3,000 formats of their own. */
async function seedFavourites({ member: [email, password], category }) {
  const backend = window.localBackend;
  const paths = Array.from(
    { length: 3000 },
    (_, i) => `${category.collection}/izbrannyj-${String(i).padStart(4, '0')}`,
  );
  await Promise.all(
    paths.map((path, i) =>
      backend.setDoc(path, {
        ...category.fields,
        title: `Избранный ${String(i).padStart(4, '0')}`,
      }),
    ),
  );
  await backend.signInWithEmail(email, password);
  const user = await backend.getDoc('Users/demo-member');
  await backend.setDoc('Users/demo-member', { ...user, formats_list_ref: paths });
}

const SCENES = {
  formats: {
    path: '/formats',
    row: '[data-testid="format-row"]',
    walk: { scroll: '[data-testid="catalogue-scroll"]', pattern: 'Массовый (\\d{4})', count: 5000 },
  },
  manuals: {
    path: '/manuals',
    row: '[data-testid="manual-card"]',
    // Read to the end: the placeholder below the rows goes with the last page.
    done: () =>
      document.querySelector('[data-testid="paged-list"]') !== null &&
      document.querySelector('[data-testid="SkeletManualAllWidget"]') === null,
    walk: { scroll: '[data-testid="catalogue-scroll"]', pattern: 'Массовый (\\d{4})', count: 5000 },
  },
  favourites: {
    path: '/favorites',
    row: '[data-testid="section-formats"] [data-testid="format-row"]',
    walk: {
      scroll: '[data-testid="favorites-scroll"]',
      pattern: 'Избранный (\\d{4})',
      count: 3000,
    },
  },
};

/**
 * Over reloads of one tab, with `seed` run first (or the demo alone): the median time to the
 * first row and the longest main-thread task until the list is read.
 */
async function listReloads(browser, base, scene, seed) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const tab = await context.newPage();
  await tab.goto(`${base}/onboarding`);
  await tab.waitForFunction(() => window.localBackend !== undefined);
  if (seed) await tab.evaluate(seed.run, seed.arg);
  await tab.addInitScript(watchStart, scene.row);
  const times = [];
  const longest = [];
  for (let i = 0; i < RUNS; i += 1) {
    await tab.goto(base + scene.path);
    await tab.locator(scene.row).first().waitFor({ timeout: 60_000 });
    if (scene.done) await tab.waitForFunction(scene.done, null, { timeout: 120_000 });
    const marks = await tab.evaluate(() => window.__benchMarks);
    times.push(marks.content);
    longest.push(marks.longestTask);
  }
  await context.close();
  return { first: median(times), longestTask: Math.max(...longest) };
}

/**
 * With `seed` run first, the list walked a view at a time to its last entry: the most elements in
 * the page at any frame, the JS heap at the end (after a collection), the document reads since
 * the list's page opened, and whether every entry showed once and in order.
 */
async function walkList(browser, base, scene, seed) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const tab = await context.newPage();
  await tab.goto(`${base}/onboarding`);
  await tab.waitForFunction(() => window.localBackend !== undefined);
  await tab.evaluate(seed.run, seed.arg);
  await tab.goto(base + scene.path);
  await tab.locator(scene.row).first().waitFor({ timeout: 60_000 });
  if (scene.done) await tab.waitForFunction(scene.done, null, { timeout: 120_000 });
  const walk = await tab.evaluate(walkToEnd, {
    scroll: scene.walk.scroll,
    row: scene.row,
    pattern: scene.walk.pattern,
    comeBack: false,
  });
  const reads = await tab.evaluate(() => window.localBackend?.readCount() ?? 0);
  const session = await context.newCDPSession(tab);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await context.close();
  const inOrder =
    walk.twice.length === 0 &&
    walk.seen.length === scene.walk.count &&
    walk.seen.every((number, i) => number === i);
  return { mostElements: walk.mostElements, heap: usedSize, reads, inOrder };
}

// The browser reports only tasks of more than 50 ms.
const task = (value) => (value > 0 ? ms(value) : 'none over 50 ms');
const mib = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;

/** Two lines: a long list's figures beside the demo's, then a walk to its last entry. */
async function compare(browser, base, label, scene, seed, demoSeed = null) {
  const demo = await listReloads(browser, base, scene, demoSeed);
  const long = await listReloads(browser, base, scene, seed);
  console.log(
    `${label}: first row median ${ms(long.first)} ` +
      `(the demo's: ${ms(demo.first)}; ${(long.first / demo.first).toFixed(2)} times); ` +
      `longest main-thread task ${task(long.longestTask)} (the demo's: ${task(demo.longestTask)})`,
  );
  const walk = await walkList(browser, base, scene, seed);
  console.log(
    `${label}, walked to the last entry: at most ${String(walk.mostElements)} elements in the ` +
      `page; JS heap at the end ${mib(walk.heap)}; document reads: ${String(walk.reads)}; ` +
      `every entry shown once and in order: ` +
      `${walk.inOrder ? 'yes' : 'no'}`,
  );
}

/** The three long lists, each beside the demo's. */
async function compareLongLists(browser, base) {
  await compare(browser, base, '/formats with a category of 5,000 formats', SCENES.formats, {
    run: seedMany,
    arg: LONG_CATEGORY,
  });
  await compare(browser, base, '/manuals with 5,000 manuals', SCENES.manuals, {
    run: seedMany,
    arg: LONG_MANUALS,
  });
  await compare(
    browser,
    base,
    'the favourites of a member with 3,000',
    SCENES.favourites,
    { run: seedFavourites, arg: { member: MEMBER, category: LONG_CATEGORY } },
    { run: seedMember, arg: MEMBER },
  );
}

/**
 * A copy of the build in `dir` whose scripts lack the compile hint the build puts on their first
 * line (tooling/compileHintBuild.ts), to weigh what the hint gains and costs.
 */
function withoutCompileHint(dir) {
  const copy = `${dir}-unhinted`;
  rmSync(copy, { recursive: true, force: true });
  cpSync(dir, copy, { recursive: true });
  const assets = join(copy, 'assets');
  for (const file of readdirSync(assets).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(assets, file), 'utf8');
    if (code.startsWith(COMPILE_HINT_LINE)) {
      writeFileSync(join(assets, file), code.slice(COMPILE_HINT_LINE.length));
    }
  }
  return copy;
}

/** One line per kind of start of one page, from its runs. */
function printStarts(label, runs) {
  for (const kind of START_KINDS) {
    const of = runs.filter((r) => r.kind === kind);
    const content = of.map((r) => r.content);
    console.log(
      `${label} ${kind.padEnd(14)} splash's second began: median ` +
        `${ms(median(of.map((r) => r.splash)))}, max ${ms(Math.max(...of.map((r) => r.splash)))}; ` +
        `first content: median ${ms(median(content))}, ` +
        `min ${ms(Math.min(...content))}, max ${ms(Math.max(...content))}; ` +
        `after the splash: median ${ms(median(of.map((r) => r.afterSplash)))}; ` +
        `document reads: ${median(of.map((r) => r.reads))}`,
    );
  }
}

const outDir = 'dist-bench';
await buildApp(outDir, { VITE_BACKEND: 'local' });
// With the CPU slowed, the build is measured beside a copy without the compile hint, in turns so
// that the machine's load falls on both alike.
const builds = [{ label: '', dir: outDir }];
if (CPU_SLOWDOWN > 1) {
  builds.push({ label: ' (no hint)', dir: withoutCompileHint(outDir) });
}
const servers = [];
for (const build of builds) servers.push(await servePreview(build.dir));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: QUIET_CHROMIUM_FLAGS,
});
try {
  if (CPU_SLOWDOWN > 1) console.log(`CPU slowed ${String(CPU_SLOWDOWN)} times`);
  for (const page of PAGES) {
    const runs = builds.map(() => []);
    for (let i = 0; i < RUNS; i += 1) {
      for (const [b, server] of servers.entries()) {
        runs[b].push(...(await firstContent(browser, server.url, page)));
      }
    }
    for (const [b, build] of builds.entries()) {
      printStarts(`${page.name}${build.label}`.padEnd(24), runs[b]);
    }
  }
  if (CPU_SLOWDOWN === 1) await compareLongLists(browser, servers[0].url);
  for (const [b, build] of builds.entries()) {
    const heap = await heapAfterCycles(browser, servers[b].url);
    console.log(
      `JS heap after 50 push and pop cycles of a format page${build.label}: ${mib(heap)}`,
    );
  }
} finally {
  await browser.close();
  for (const server of servers) await server.stop();
}
