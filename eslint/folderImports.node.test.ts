/*
 * Tests the folder and module import checks on small hand-made import lists, then runs the same
 * checks on the real `src/` tree. `moduleImports` turns the tree into from/to pairs, which
 * `mutualPairs` searches for folders importing each other and `moduleCircles` for closed loops. A
 * new import that closes such a pair or loop therefore fails here, with the folders or modules
 * named in the test's diff.
 */
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { describePairs, moduleCircles, moduleImports, mutualPairs } from './folderImports';

const SRC = path.resolve(import.meta.dirname, '..', 'src');
/**
 * `from` keeps its file ending and `to` has none, as `moduleImports` yields them for imports
 * written without one; the checks strip the ending from `from` so that both sides meet under one
 * name.
 */
const imp = (from: string, to: string) => ({ from, to });

describe('mutual folder imports', () => {
  it.each([
    ['none when the arrows run one way', [imp('a/x.ts', 'b/y'), imp('b/y.ts', 'c/z')], []],
    ['a folder importing itself is no pair', [imp('a/x.ts', 'a/y'), imp('a/y.ts', 'a/x')], []],
    [
      'a parent and its subfolder are two folders',
      [imp('backend/x.ts', 'backend/schema/r'), imp('backend/schema/r.ts', 'backend/x')],
      ['backend <-> backend/schema'],
    ],
    [
      'a module at the root stands alone',
      [imp('main.ts', 'app/start'), imp('app/start.tsx', 'app_state')],
      [],
    ],
    [
      'each pair once, however many imports',
      [
        imp('auth/a.ts', 'backend/b'),
        imp('auth/c.ts', 'backend/d'),
        imp('backend/b.ts', 'auth/a'),
        imp('backend/d.ts', 'auth/c'),
      ],
      ['auth <-> backend'],
    ],
  ])('%s', (_name, imports, pairs) => {
    // Folder names within a pair come out in sorted order, so `auth <-> backend` is expected
    // whichever import is listed first.
    expect(mutualPairs(imports).map((p) => p.folders.join(' <-> '))).toEqual(pairs);
  });

  it('names both folders and an import each way', () => {
    const pairs = mutualPairs([imp('auth/a.ts', 'backend/b'), imp('backend/b.ts', 'auth/a')]);
    expect(describePairs(pairs)).toEqual([
      'auth <-> backend (auth/a.ts imports backend/b; backend/b.ts imports auth/a)',
    ]);
  });

  it('finds the imports of the real tree, dynamic ones and folder indexes included', () => {
    const imports = moduleImports(SRC);
    expect(imports).toContainEqual(imp('main.ts', 'app/start'));
    // An import that names a folder must gain `/index`; otherwise its target would not match the
    // index module's own imports, and a circle through it would go unnoticed.
    expect(imports.some((i) => i.to === 'backend/schema/index')).toBe(true);
    expect(imports.some((i) => i.from.includes('.test.'))).toBe(false);
  });

  it('src/ has no pair of folders importing each other', () => {
    expect(describePairs(mutualPairs(moduleImports(SRC)))).toEqual([]);
  });
});

describe('circles of module imports', () => {
  // In the circle of three, `c/reads` leads back to `c/pages`, so the three modules form one part.
  // `d/row` forms a part of one, which is dropped. Each circle is listed by sorted names, not in
  // import order.
  it.each([
    ['none in a chain', [imp('a/x.ts', 'a/y'), imp('a/y.ts', 'a/z')], []],
    [
      'two modules importing each other',
      [imp('a/x.ts', 'a/y'), imp('a/y.tsx', 'a/x')],
      [['a/x', 'a/y']],
    ],
    [
      'a circle of three within one folder, beside a module outside it',
      [
        imp('c/pages.tsx', 'c/model'),
        imp('c/model.ts', 'c/reads'),
        imp('c/reads.ts', 'c/pages'),
        imp('c/pages.tsx', 'd/row'),
      ],
      [['c/model', 'c/pages', 'c/reads']],
    ],
  ])('%s', (_name, imports, circles) => {
    expect(moduleCircles(imports)).toEqual(circles);
  });

  it('src/ has no circle of module imports', () => {
    expect(moduleCircles(moduleImports(SRC))).toEqual([]);
  });
});
