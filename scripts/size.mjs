// Prints the gzipped size of the first chunk (what index.html loads) and of every other chunk.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No build found: run `npm run build` first.');
  process.exit(1);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = /<script type="module"[^>]*src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;

const files = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  .map((f) => `assets/${f}`);
console.log(`first chunk  ${entry ?? '?'}  ${entry ? kb(gz(entry)) : '-'} gzipped`);
for (const file of files.filter((f) => f !== entry).sort()) {
  console.log(`chunk        ${file}  ${kb(gz(file))} gzipped`);
}
