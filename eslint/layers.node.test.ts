/*
 * Runs the `no-upward-import` rule over short code snippets, each given a file name under `src/`
 * that decides its layer. The rule resolves the snippet's relative import against that name, looks
 * for a sealed folder pair first, and then compares the ranks of the two layers. Valid cases must
 * give no report, and invalid ones exactly the message listed.
 */
import path from 'node:path';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

import layers from './layers.js';

// RuleTester registers its cases through these hooks, so they must be set before `run` is called;
// this way each case shows up as a Vitest test without relying on global `describe` and `it`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The files need not exist: the rule compares paths only, but they must be absolute and under the
 * same `src` folder the rule computes, or no layer would match and nothing would be reported.
 */
const src = (file: string) => path.resolve(import.meta.dirname, '..', 'src', file);
// The app's parser, so that type-only imports are read as the lint run reads them.
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parser: tseslint.parser },
});

// The longest matching folder decides the rank: `backend/port/x.ts` has rank 1, while `../schema`
// resolves to `backend/schema`, which falls under `backend` at rank 2, so that import goes upward.
// Equal ranks pass, as from `main.ts` to `app/start`. The `trellis` imports of `backend/schema` go
// down from rank 3 to 2, so only the seal stops them.
tester.run('no-upward-import', layers.rules['no-upward-import'], {
  valid: [
    {
      filename: src('home/formats/FormatsWidget.tsx'),
      code: "import { nav } from '../../trellis/nav';",
    },
    {
      filename: src('routes/detailRoutes.ts'),
      code: "import { FormatsRecord } from '../backend/schema';",
    },
    {
      filename: src('trellis/nav/openDetail.ts'),
      code: "import type { DocRef } from '../../backend/port';",
    },
    {
      filename: src('home/home/HomeTiles.tsx'),
      code: "import { R } from '../../routes/routeTable';",
    },
    {
      filename: src('backend/schema/x.ts'),
      code: "import { DocRef } from '../../values/storeValues';",
    },
    { filename: src('backend/adapters/local/search.ts'), code: "import { x } from './store';" },
    { filename: src('main.ts'), code: "void import('./app/start');" },
    {
      filename: src('values/serialization.ts'),
      code: "import { parseCssColor } from './cssColor';",
    },
  ],
  invalid: [
    {
      filename: src('backend/analytics.ts'),
      code: "import { x } from '../trellis/utils';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('auth/x.ts'),
      code: "export { y } from '../home/home/HomeWidget';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('trellis/NavBarPage.tsx'),
      code: "const p = import('../app/pages');",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('catalogue/x.ts'),
      code: "import { ROUTES } from '../app/routes';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('values/x.ts'),
      code: "import { DocRef } from '../backend/port';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('backend/port/x.ts'),
      code: "import { r } from '../schema';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('routes/routeTable.ts'),
      code: "import { ROUTES } from '../app/routes';",
      errors: [{ messageId: 'upward' }],
    },
    // The framework knows no record, whatever form the import takes.
    ...[
      "import { FormatsRecord } from '../../backend/schema';",
      "import type { FormatsRecord } from '../../backend/schema/formatsRecord';",
      "export { RightRecord } from '../../backend/schema/index';",
      "const s = import('../../backend/schema');",
    ].map((code) => ({
      filename: src('trellis/nav/detailRoute.ts'),
      code,
      errors: [{ messageId: 'sealed' }],
    })),
  ],
});
