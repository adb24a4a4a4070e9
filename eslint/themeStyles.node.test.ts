import path from 'node:path';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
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
    { filename: src('trellis/theme/theme.ts'), code: "const t = { veil: 'rgba(0, 0, 0, 0.5)' };" },
    // No colour to drift from the theme: nothing painted, or the text's own colour.
    {
      filename: page,
      code: "const s = { background: 'transparent', fill: 'currentColor', border: 'none' };",
    },
    // Colour names that are words, keys, types, addresses or variables, not colours written.
    { filename: page, code: "const t = 'Tan and navy are names'; console.debug('red team');" },
    { filename: page, code: "const m = { white: 1, 'black': 2 }; const w = m['white'];" },
    {
      filename: page,
      code: "type Tone = 'white' | 'red'; const t = x as 'white';",
      languageOptions: { parser: tseslint.parser },
    },
    { filename: page, code: "const s = { background: 'url(/demo/red.webp) no-repeat' };" },
    { filename: page, code: "const s = { color: 'var(--white)', whiteSpace: 'nowrap' };" },
    { filename: page, code: "const css = 'white-space: nowrap; transition: color 0.2s';" },
    // Function-like texts that are no colour notation.
    { filename: page, code: 'const t = `Color(0x${v})`; const l = "lab (new)";' },
  ],
  invalid: [
    ...['#fff', '#FFFF', '#ffffff', '#ffffffff', '#F58220'].map((value) => ({
      filename: page,
      code: `const s = { color: '${value}' };`,
      errors: [{ messageId: 'colour', data: { value } }],
    })),
    // Every notation, in the places a page writes one: [the colour reported, the code].
    ...(
      [
        ['rgb(0, 0, 0)', "const s = { color: 'rgb(0, 0, 0)' };"],
        ['rgba(0,0,0,.25)', "const s = { boxShadow: '0 1px 2px rgba(0,0,0,.25)' };"],
        ['rgb( ,  ,  )', 'const c = `rgb(${r}, ${g}, ${b})`;'],
        ['hsl(30 90% 54%)', 'const b = <Box background="hsl(30 90% 54%)" />;'],
        ['HSLA(30, 90%, 54%, 0.5)', "const veil = 'HSLA(30, 90%, 54%, 0.5)';"],
        ['oklch(70% 0.1 50)', "const s = { color: 'oklch(70% 0.1 50)' };"],
        ['color(display-p3 1 0 0)', "const s = { color: 'color(display-p3 1 0 0)' };"],
        ['color-mix(in srgb, a, b)', "const s = { color: 'color-mix(in srgb, a, b)' };"],
        ['white', "const s = { color: 'white' };"],
        ['Black', "const veil = 'Black';"],
        ['white', 'const s = <Spinner color={c || "white"} />;'],
        ['red', 'const i = <path fill="red" />;'],
        ['white', "const s = { border: '1px solid white' };"],
        ['navy', 'const border = `${width}px solid navy`;'],
        ['white', "function f(borderColor = 'white') {}"],
        ['teal', "node.style.background = 'teal';"],
        ['white', "const css = 'display:flex;background:white';"],
        ['gray', "const css = 'border-top: 2px dashed gray';"],
        ['red', 'const sweep = `@keyframes x { from { color: red } }`;'],
      ] as const
    ).map(([value, code]) => ({
      filename: page,
      code,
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
        ['family', 'const t = <text fontFamily="Roboto" />;'],
        ['stylesheet', "import './page.css';"],
        ['stylesheet', "const s = import('@fontsource/roboto/600.css?inline');"],
      ] as const
    ).map(([messageId, code]) => ({ filename: page, code, errors: [{ messageId }] })),
    // Both in one CSS text: each is reported.
    ...[
      "const css = 'font-family: Roboto; color: #202124';",
      "const css = 'color:red;font-family:Roboto,sans-serif;';",
    ].map((code) => ({
      filename: src('backend/adapters/local/x.ts'),
      code,
      errors: [{ messageId: 'colour' }, { messageId: 'family' }],
    })),
  ],
});
