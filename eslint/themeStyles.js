// Lint rule: colours and font families come from the theme by name. A hex colour or a family
// written in a page drifts from the theme unseen, and a reader of the page cannot tell which
// of the theme's colours it was meant to be. Only the theme imports a stylesheet: what a CSS file
// holds is out of this rule's sight (the app has none of its own; the font faces are the theme's).
import path from 'node:path';

const THEME = path.resolve(import.meta.dirname, '..', 'src', 'trellis', 'theme');

// #rgb, #rgba, #rrggbb, #rrggbbaa; not an HTML entity (&#123;) nor part of a longer word.
const HEX_COLOUR = /(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
// A declaration in CSS text: "font-family: …".
const CSS_FAMILY = /(?<![\w-])font-family\s*:/i;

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
    const checkText = (node, text) => {
      const colour = HEX_COLOUR.exec(text);
      if (colour) context.report({ node, messageId: 'colour', data: { value: colour[0] } });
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
        if (typeof node.value === 'string') checkText(node, node.value);
      },
      TemplateElement(node) {
        checkText(node, node.value.cooked ?? node.value.raw);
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
