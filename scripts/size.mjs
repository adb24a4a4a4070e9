// Prints the gzipped size of the first chunk (what index.html loads) and of every other chunk, and
// fails when a script chunk is over its budget.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KIB = 1024;
const BUDGETS = { first: 10 * KIB, start: 110 * KIB, other: 40 * KIB };
// Libraries loaded on their first use (not by any route), each with a budget of its own.
const ON_DEMAND = [{ chunk: /^assets\/jsQR-[^/]+\.js$/, budget: 50 * KIB }];

if (process.argv[2] === '--hosted') {
  checkHosted();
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
  const budget = !file.endsWith('.js')
    ? null
    : file === entry
      ? BUDGETS.first
      : file === startChunk
        ? BUDGETS.start
        : (ON_DEMAND.find((d) => d.chunk.test(file))?.budget ?? BUDGETS.other);
  const label = file === entry ? 'first chunk ' : 'chunk       ';
  const imports = group.size > 1 ? ` with the ${String(group.size - 1)} it imports` : '';
  console.log(
    `${label} ${file}  ${kib(size)} gzipped${imports}${budget ? ` (budget ${kib(budget)})` : ''}`,
  );
  if (budget !== null && size > budget) over.push(`${file}: ${kib(size)} > ${kib(budget)}`);
}
if (!entry) over.push('index.html loads no script');
if (over.length > 0) {
  console.error(`Over budget:\n  ${over.join('\n  ')}`);
  process.exit(1);
}

/**
 * The hosted build: what "/formats" loads before its first content (the entry, the start chunk,
 * the themed view, the formats page, the hosted adapter with the SDK's app and the account and
 * document store functions it uses, and everything they import) stays within 300 KiB gzipped.
 */
function checkHosted() {
  const out = 'dist-hosted';
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, VITE_BACKEND: 'firebase' } },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8'));
  const FIRST = [
    /^index\.html$/,
    /^src\/app\/start\.tsx$/,
    /^src\/app\/AppView\.tsx$/,
    /^src\/home\/formats\/FormatsWidget\.tsx$/,
    /^src\/backend\/adapters\/firebase\/(index|authSdk|firestoreSdk)\.ts$/,
    /^node_modules\/firebase\/app\/dist\/esm\/index\.esm\.js$/,
  ];
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of Object.keys(manifest)) if (FIRST.some((p) => p.test(key))) visit(key);
  const total = [...files].reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(out, file))).length,
    0,
  );
  const budget = 300 * KIB;
  console.log(
    `hosted build: ${files.size} chunks before the first content of /formats, ${kibOf(total)} gzipped (budget ${kibOf(budget)})`,
  );
  if (total > budget) {
    console.error('Over budget: the hosted build loads too much before its first content');
    process.exit(1);
  }
}

function kibOf(bytes) {
  return `${(bytes / KIB).toFixed(1)} KiB`;
}
