import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

const KIB = 1024;
const dirs: string[] = [];

/** A built folder whose entry's code is `entry`, with the chunks given by name and size. */
function build(entry: string, chunks: Record<string, number>): string {
  const dist = mkdtempSync(join(tmpdir(), 'size-'));
  dirs.push(dist);
  mkdirSync(join(dist, 'assets'));
  writeFileSync(
    join(dist, 'index.html'),
    '<script type="module" crossorigin src="/assets/index-a.js"></script>',
  );
  writeFileSync(join(dist, 'assets', 'index-a.js'), entry);
  for (const [name, size] of Object.entries(chunks)) {
    // Random text: gzip cannot shrink it much, so its size stays near what is asked for.
    const text = randomBytes(size).toString('base64');
    writeFileSync(join(dist, 'assets', name), `export const t = "${text}";`);
  }
  return dist;
}

const runSize = (dist: string) =>
  spawnSync(process.execPath, ['scripts/size.mjs', dist], { encoding: 'utf8' });

afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the size budgets', () => {
  const pieces = { 'a-1.js': 38 * KIB, 'b-2.js': 38 * KIB, 'c-3.js': 38 * KIB };
  const startImporting = 'import"./a-1.js";import"./b-2.js";import{t}from"./c-3.js";t();';
  // Regression: code a first or start chunk imports statically escaped its budget.
  it.each([
    ['a first chunk importing 12 KiB statically is over', 'import"./main-b.js";', 'index-a.js'],
    ['a first chunk importing 12 KiB on demand is within', 'import("./main-b.js");', null],
    ['a start chunk importing 114 KiB statically is over', `import("./start-c.js");`, 'start-c.js'],
  ])('%s', (_, entry, failing) => {
    const dist = build(entry, { 'main-b.js': 12 * KIB, ...pieces });
    writeFileSync(
      join(dist, 'assets', 'start-c.js'),
      failing === 'start-c.js' ? startImporting : '',
    );
    const result = runSize(dist);
    expect(result.status).toBe(failing ? 1 : 0);
    if (failing) expect(result.stderr).toContain(`assets/${failing}`);
  });

  // Regression: a library split off the start chunk was held to the budget of a page's chunk.
  it.each([
    ['imported statically by the start chunk is within its budget', 'import"./lib-d.js";', 0],
    ['loaded on demand by the start chunk is over a chunk budget', 'import("./lib-d.js");', 1],
  ])('a 60 KiB library %s', (_, startCode, status) => {
    const dist = build('import("./start-c.js");', { 'lib-d.js': 60 * KIB });
    writeFileSync(join(dist, 'assets', 'start-c.js'), startCode);
    const result = runSize(dist);
    expect(result.status).toBe(status);
    if (status === 1) expect(result.stderr).toContain('assets/lib-d.js');
  });
});
