// Prints the gzipped size of the first chunk (what index.html loads) and of every other chunk, and
// fails when a script chunk is over its budget. `--first-path`: fails when the script `/formats`
// loads before its first row on a fresh start is over its budget; `--hosted`: the same path of
// the hosted build.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KIB = 1024;
// The start chunk is keyed by its module or, once the bundler has merged it, by its chunk's name.
const START = /^(src\/app\/start\.tsx|_start-[^/]+\.js)$/;
// What either build loads before the first content of "/formats", besides its backend: the entry,
// the start chunk, the themed view, the early start and the formats page.
const FIRST_PAGE = [
  /^index\.html$/,
  START,
  /^src\/app\/AppView\.tsx$/,
  /^src\/app\/openEarly\.ts$/,
  /^src\/home\/formats\/FormatsWidget\.tsx$/,
];
const BUDGETS = { first: 10 * KIB, start: 110 * KIB, other: 40 * KIB };
// Libraries loaded on their first use (not by any route), each with a budget of its own.
const ON_DEMAND = [{ chunk: /^assets\/jsQR-[^/]+\.js$/, budget: 50 * KIB }];

if (process.argv[2] === '--hosted') {
  checkHosted();
  process.exit(0);
}
if (process.argv[2] === '--first-path') {
  checkLocalFirstPath();
  process.exit(0);
}

const dist = process.argv[2] ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No build found: run `npm run build` first.');
  process.exit(1);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = /<script type="module"[^>]*src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`;
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;

const files = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  .map((f) => `assets/${f}`)
  .sort();
/** The chunk with every chunk it imports statically: all of it loads before the chunk runs. */
function withStaticImports(file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  for (const [, name] of code.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) {
    withStaticImports(`assets/${name}`, seen);
  }
  return seen;
}
const firstLoad = entry ? withStaticImports(entry) : new Set();
const startChunk = files.find((f) => /^assets\/start-[^/]+\.js$/.test(f));
const startLoad = new Set(
  [...(startChunk ? withStaticImports(startChunk) : [])].filter((f) => !firstLoad.has(f)),
);
const sizeOf = (group) => [...group].reduce((sum, file) => sum + gz(file), 0);

const over = [];
for (const file of [entry, ...files.filter((f) => f !== entry)]) {
  if (!file) continue;
  // The first and the start chunk are counted with what they import statically, less what the
  // first already brought.
  const group = file === entry ? firstLoad : file === startChunk ? startLoad : new Set([file]);
  const size = sizeOf(group);
  // What the start chunk imports statically (react-dom, split off to compile beside it) is
  // within the start chunk's budget, not one of its own.
  const withStart = file !== startChunk && startLoad.has(file);
  const budget =
    !file.endsWith('.js') || withStart
      ? null
      : file === entry
        ? BUDGETS.first
        : file === startChunk
          ? BUDGETS.start
          : (ON_DEMAND.find((d) => d.chunk.test(file))?.budget ?? BUDGETS.other);
  const label = file === entry ? 'first chunk ' : 'chunk       ';
  const imports = group.size > 1 ? ` with the ${String(group.size - 1)} it imports` : '';
  const within = withStart ? " (within the start chunk's budget)" : '';
  console.log(
    `${label} ${file}  ${kib(size)} gzipped${imports}${budget ? ` (budget ${kib(budget)})` : within}`,
  );
  if (budget !== null && size > budget) over.push(`${file}: ${kib(size)} > ${kib(budget)}`);
}
if (!entry) over.push('index.html loads no script');
if (over.length > 0) {
  console.error(`Over budget:\n  ${over.join('\n  ')}`);
  process.exit(1);
}

/**
 * Builds with a manifest into `out` with these settings, and fails when the chunks of the
 * manifest entries matching `first`, with every chunk they import statically, are over `budget`
 * gzipped.
 */
function checkFirstPath({ label, out, env, first, budget }) {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, ...env } },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const missing = first.filter((p) => !Object.keys(manifest).some((key) => p.test(key)));
  if (missing.length > 0) {
    console.error(`${label}: no chunk for ${missing.join(', ')}`);
    process.exit(1);
  }
  for (const key of Object.keys(manifest)) if (first.some((p) => p.test(key))) visit(key);
  const total = [...files].reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(out, file))).length,
    0,
  );
  console.log(
    `${label}: ${files.size} chunks before the first content of /formats, ${kibOf(total)} gzipped (budget ${kibOf(budget)})`,
  );
  if (total > budget) {
    console.error(`Over budget: the ${label} loads too much before its first content`);
    process.exit(1);
  }
}

/**
 * The local build: what a fresh start at "/formats" loads before its first row (the entry, the
 * start chunk, the themed view, the early start with the embedded backend and its demo content,
 * the preferences store's web code, the formats page, and everything they import) stays within
 * 166 KiB gzipped.
 */
function checkLocalFirstPath() {
  checkFirstPath({
    label: 'local build',
    out: 'dist-size',
    env: { VITE_BACKEND: 'local' },
    first: [
      ...FIRST_PAGE,
      /^src\/backend\/adapters\/local\/(index|seed\/demoContent)\.ts$/,
      /^node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
    ],
    budget: 166 * KIB,
  });
}

/**
 * The hosted build: what "/formats" loads before its first content (the entry, the start chunk,
 * the themed view, the formats page, the hosted adapter with the SDK's app and the account and
 * document store functions it uses, and everything they import) stays within 300 KiB gzipped.
 */
function checkHosted() {
  checkFirstPath({
    label: 'hosted build',
    out: 'dist-hosted',
    // Placeholders: the build checks that the settings are there, and their values weigh nothing.
    env: {
      VITE_BACKEND: 'firebase',
      VITE_FIREBASE_CONFIG: JSON.stringify({ apiKey: 'size-check', projectId: 'size-check' }),
      VITE_ALGOLIA_APP_ID: 'size-check',
      VITE_ALGOLIA_SEARCH_KEY: 'size-check',
    },
    first: [
      ...FIRST_PAGE,
      /^src\/backend\/adapters\/firebase\/(index|authSdk|firestoreSdk)\.ts$/,
      /^node_modules\/firebase\/app\/dist\/esm\/index\.esm\.js$/,
    ],
    budget: 300 * KIB,
  });
}

function kibOf(bytes) {
  return `${(bytes / KIB).toFixed(1)} KiB`;
}
