// Prints the gzipped size of the first chunk (what index.html loads) and of every other chunk, and
// fails when a script chunk is over its budget.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KIB = 1024;
const BUDGETS = { first: 10 * KIB, start: 110 * KIB, other: 40 * KIB };
// Libraries loaded on their first use (not by any route), each with a budget of its own.
const ON_DEMAND = [{ chunk: /^assets\/jsQR-[^/]+\.js$/, budget: 50 * KIB }];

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
const over = [];
for (const file of [entry, ...files.filter((f) => f !== entry)]) {
  if (!file) continue;
  const size = gz(file);
  const budget = !file.endsWith('.js')
    ? null
    : file === entry
      ? BUDGETS.first
      : /^assets\/start-[^/]+\.js$/.test(file)
        ? BUDGETS.start
        : (ON_DEMAND.find((d) => d.chunk.test(file))?.budget ?? BUDGETS.other);
  const label = file === entry ? 'first chunk ' : 'chunk       ';
  console.log(`${label} ${file}  ${kib(size)} gzipped${budget ? ` (budget ${kib(budget)})` : ''}`);
  if (budget !== null && size > budget) over.push(`${file}: ${kib(size)} > ${kib(budget)}`);
}
if (!entry) over.push('index.html loads no script');
if (over.length > 0) {
  console.error(`Over budget:\n  ${over.join('\n  ')}`);
  process.exit(1);
}
