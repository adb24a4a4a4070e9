import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import themeStyles from './themeStyles.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const src = (file: string) => path.resolve(import.meta.dirname, '..', 'src', file);
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});
const page = src('home/formats/FormatsWidget.tsx');

tester.run('from-theme', themeStyles.rules['from-theme'], {
  valid: [
    // The theme itself is where colours and families are written.
    { filename: src('trellis/theme/theme.ts'), code: "const t = { white: '#FFFFFF' };" },
    { filename: src('trellis/theme/fonts.ts'), code: 'const s = { fontFamily: \'"Carlito"\' };' },
    { filename: page, code: 'const s = { ...theme.titleLarge, color: theme.white };' },
    // Reading a style's family, or taking it apart, writes none.
    { filename: page, code: 'ctx.font = `${style.fontSize}px ${style.fontFamily}`;' },
    { filename: page, code: 'const { fontFamily } = style;' },
    // Hashes that are no colour: a fragment, an entity, a word, an id longer than a colour.
    { filename: page, code: "const a = '#/formats'; const b = '&#123;';" },
    { filename: page, code: "const c = 'tag#fff1'; const d = '#abcde'; const e = '#fff-row';" },
    { filename: page, code: "const f = 'font: inherit';" },
    { filename: src('trellis/theme/loadFonts.ts'), code: "import '@fontsource/carlito/400.css';" },
  ],
  invalid: [
    ...['#fff', '#FFFF', '#ffffff', '#ffffffff', '#F58220'].map((value) => ({
      filename: page,
      code: `const s = { color: '${value}' };`,
      errors: [{ messageId: 'colour', data: { value } }],
    })),
    // One problem per case: [what it is, the code].
    ...(
      [
        ['colour', 'const border = `2px solid #E6E7E9`;'],
        ['colour', 'const border = `${width}px solid #e6e7e9`;'],
        ['colour', 'const b = <Box background="#000000" />;'],
        ['family', "const s = { fontFamily: 'Myriad Pro' };"],
        ['family', "const s = { 'font-family': x };"],
        ['family', 'const s = { fontFamily: style.fontFamily };'],
        ['family', "const css = 'color:red;font-family:Roboto,sans-serif;';"],
        ['family', 'const t = <text fontFamily="Roboto" />;'],
        ['stylesheet', "import './page.css';"],
        ['stylesheet', "const s = import('@fontsource/roboto/600.css?inline');"],
      ] as const
    ).map(([messageId, code]) => ({ filename: page, code, errors: [{ messageId }] })),
    // Both in one CSS text: each is reported.
    {
      filename: src('backend/adapters/local/x.ts'),
      code: "const css = 'font-family: Roboto; color: #202124';",
      errors: [{ messageId: 'colour' }, { messageId: 'family' }],
    },
  ],
});
