// Lint rule: colours and font families come from the theme by name. A colour or a family written
// in a page drifts from the theme unseen, and a reader of the page cannot tell which of the
// theme's colours it was meant to be. A colour is caught in every notation: hex, the functional
// forms (`rgb()`, `hsl()`, …) and the named colours. Only the theme imports a stylesheet, so a
// CSS file outside it never reaches a page (the app has none of its own; the font faces and the
// controls' sheet are the theme's).
import path from 'node:path';

import colourNames from 'color-name';

const THEME = path.resolve(import.meta.dirname, '..', 'src', 'trellis', 'theme');

// #rgb, #rgba, #rrggbb, #rrggbbaa; not an HTML entity (&#123;) nor part of a longer word.
const HEX_COLOUR = /(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
// Every functional notation of a colour: "rgba(0, 0, 0, 0.5)", "hsl(…)", "oklch(…)", and
// `color()` and `color-mix()` by the colour space they open with (a `Color(0x…)` is no colour).
const FUNCTIONAL_COLOUR =
  /(?<![\w-])(?:(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(|color\(\s*(?:from|srgb|srgb-linear|display-p3|a98-rgb|prophoto-rgb|rec2020|xyz|xyz-d50|xyz-d65)\b|color-mix\(\s*in\b)[^()]*\)?/i;
// The CSS colour keywords. "transparent" and "currentColor" are left out on purpose: the first
// paints nothing and the second is the text's own colour, which already comes from the theme, so
// neither can drift from it.
const NAMED_COLOURS = new Set(Object.keys(colourNames));
// A declaration in CSS text: "font-family: …".
const CSS_FAMILY = /(?<![\w-])font-family\s*:/i;
// A declaration of a property that takes a colour, in CSS text ("border: 1px solid white").
const CSS_COLOUR_DECLARATION =
  /(?<![\w-])(?:-webkit-tap-highlight-color|color|background(?:-color)?|border(?:-(?:top|right|bottom|left|block|inline)(?:-(?:start|end))?)?(?:-color)?|outline(?:-color)?|fill|stroke|box-shadow|text-shadow|caret-color|accent-color|text-decoration(?:-color)?|column-rule(?:-color)?|stop-color|flood-color|lighting-color|scrollbar-color)\s*:([^;{}]*)/gi;

// A style key or a name of something that holds a colour: `color`, `borderColor`, `background`,
// `BORDER`, `barrierColour`, `fill`, `boxShadow`, …
const COLOUR_HOLDER = /(?:colou?r|background|fill|stroke|shadow)$|^(?:border|outline|columnrule)/;

// A stylesheet import, with or without a query (`?inline`, `?url`).
const STYLESHEET = /\.(?:css|scss|sass|less)(?:\?.*)?$/;

const FAMILY_KEYS = new Set(['fontFamily', 'font-family']);

function keyName(property) {
  if (property.computed) return null;
  const key = property.key;
  if (key.type === 'Identifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return null;
}

const holdsColour = (name) =>
  typeof name === 'string' && COLOUR_HOLDER.test(name.replace(/[-_]/g, '').toLowerCase());

/** The first named colour among the words of a text, leaving out addresses and variables. */
function namedColourIn(text) {
  const words = text.replace(/(?:url|var)\([^)]*\)/gi, ' ').match(/[\w-]+/g) ?? [];
  for (const word of words) {
    if (NAMED_COLOURS.has(word.toLowerCase())) return word;
  }
  return null;
}

/** The first named colour in the colour declarations of CSS text. */
function declaredColourIn(text) {
  for (const [, value] of text.matchAll(CSS_COLOUR_DECLARATION)) {
    const named = namedColourIn(value);
    if (named) return named;
  }
  return null;
}

// Expressions a style value passes through on its way to the key that takes it:
// `x ? a : 'white'`, `c || 'white'`, `'1px solid ' + c`, `'white' as const`.
const PASS_THROUGH = new Set([
  'ConditionalExpression',
  'LogicalExpression',
  'BinaryExpression',
  'TSAsExpression',
  'TSSatisfiesExpression',
  'JSXExpressionContainer',
]);

/** The name of what a text is given to, when that is a style key or a colour's holder. */
function holderName(node) {
  let child = node;
  let parent = node.parent;
  while (parent && PASS_THROUGH.has(parent.type)) {
    child = parent;
    parent = parent.parent;
  }
  if (!parent) return null;
  switch (parent.type) {
    case 'Property':
      return parent.value === child ? keyName(parent) : null;
    case 'JSXAttribute':
      return parent.name.type === 'JSXIdentifier' ? parent.name.name : null;
    case 'VariableDeclarator':
      return parent.id.type === 'Identifier' ? parent.id.name : null;
    case 'AssignmentPattern':
      return parent.left.type === 'Identifier' ? parent.left.name : null;
    case 'AssignmentExpression': {
      const target = parent.left;
      if (target.type === 'Identifier') return target.name;
      if (target.type === 'MemberExpression' && !target.computed) return target.property.name;
      return null;
    }
    default:
      return null;
  }
}

/** Where a string is a name rather than a value: a key, a type, a module. */
function isName(node) {
  const parent = node.parent;
  switch (parent?.type) {
    case 'Property':
      return parent.key === node;
    case 'MemberExpression':
      return parent.property === node;
    case 'TSLiteralType':
    case 'ImportDeclaration':
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration':
    case 'ImportExpression':
      return true;
    default:
      return false;
  }
}

const rule = {
  meta: {
    type: 'problem',
    messages: {
      colour:
        'The colour "{{value}}" is written outside the theme: name it in src/trellis/theme/theme.ts and take it from TrellisTheme.of(), so that every colour is found in one place and the page says which one it means.',
      stylesheet:
        'A stylesheet is imported outside the theme ("{{source}}"): its colours and families escape this rule; styles are the theme\'s, so import it from src/trellis/theme/.',
      family:
        "A font family is set outside the theme: start from one of the theme's text styles (TrellisTheme.of().titleLarge, …), which carry their family, or name a new style in src/trellis/theme/.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (file === THEME || file.startsWith(THEME + path.sep)) return {};

    /** The colour a text writes, if any: one is enough to report. */
    const colourIn = (node, text) => {
      const written = HEX_COLOUR.exec(text) ?? FUNCTIONAL_COLOUR.exec(text);
      if (written) return written[0];
      // A whole text that is a colour's name is that colour; within a longer text a named
      // colour counts only where a colour goes, so that words elsewhere stay words.
      if (NAMED_COLOURS.has(text.trim().toLowerCase())) return text.trim();
      if (holdsColour(holderName(node))) {
        const named = namedColourIn(text);
        if (named) return named;
      }
      return declaredColourIn(text);
    };
    const checkText = (node, text) => {
      const colour = colourIn(node, text);
      if (colour) context.report({ node, messageId: 'colour', data: { value: colour } });
      if (CSS_FAMILY.test(text)) context.report({ node, messageId: 'family' });
    };
    const checkImport = (node) => {
      const source = node.source;
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (STYLESHEET.test(source.value)) {
        context.report({ node: source, messageId: 'stylesheet', data: { source: source.value } });
      }
    };
    return {
      ImportDeclaration: checkImport,
      ImportExpression: checkImport,
      Literal(node) {
        if (typeof node.value === 'string' && !isName(node)) checkText(node, node.value);
      },
      TemplateLiteral(node) {
        // The parts around each `${…}` read as one text, a blank standing for what is put in.
        checkText(node, node.quasis.map((q) => q.value.cooked ?? q.value.raw).join(' '));
      },
      Property(node) {
        if (node.parent.type !== 'ObjectExpression') return;
        const name = keyName(node);
        if (name !== null && FAMILY_KEYS.has(name)) context.report({ node, messageId: 'family' });
      },
      JSXAttribute(node) {
        if (node.name.type === 'JSXIdentifier' && FAMILY_KEYS.has(node.name.name)) {
          context.report({ node, messageId: 'family' });
        }
      },
    };
  },
};

export default { rules: { 'from-theme': rule } };
