/*
 * Runs the no-upward-import rule over one-line modules, each paired with a filename under src,
 * because the verdict depends on where the importer sits as well as on what it imports. The
 * invalid cases reach a higher layer by static import, re-export and dynamic import, and each
 * expects a single report.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import layers from './layers.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const src = (file: string) => path.resolve(import.meta.dirname, '..', 'src', file);
/**
 * No TypeScript parser is set, so case code must be plain JavaScript even under a .tsx name.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// Layers are finer than top-level folders: the last invalid case has backend/port importing
// backend/schema, an upward step inside backend.
tester.run('no-upward-import', layers.rules['no-upward-import'], {
  valid: [
    {
      filename: src('home/formats/FormatsWidget.tsx'),
      code: "import { nav } from '../../trellis/nav';",
    },
    {
      filename: src('trellis/nav/detailRoutes.ts'),
      code: "import { X } from '../../backend/schema';",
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
  ],
});
