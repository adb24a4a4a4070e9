// Lint rule: an import may go to its own layer or a lower one, never up. The layers and what
// each owns are in CONTRIBUTING.md.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

/** From the bottom up; a file belongs to the first layer whose folder or file holds it. */
export const LAYERS = [
  { name: 'values', paths: ['values'] },
  { name: 'backend port and adapters', paths: ['backend/port', 'backend/adapters'] },
  { name: 'data layer', paths: ['backend', 'auth'] },
  { name: 'framework', paths: ['trellis', 'custom_code', 'app_state.ts'] },
  {
    name: 'pages',
    paths: [
      'home',
      'catalogue',
      'favorits',
      'search',
      'scan_q_r',
      'mini_course',
      'authorisation',
      'profil',
      'onboarding',
      'terms_of_use',
      'components',
    ],
  },
  { name: 'composition root', paths: ['app', 'main.ts'] },
];

// A layer's own folder list matched longest first, so "backend/port" wins over "backend".
const MATCHERS = LAYERS.flatMap((layer, rank) =>
  layer.paths.map((p) => ({ prefix: path.join(SRC, p), rank })),
).sort((a, b) => b.prefix.length - a.prefix.length);

function rankOf(file) {
  for (const { prefix, rank } of MATCHERS) {
    if (file === prefix || file.startsWith(prefix + path.sep) || file.startsWith(prefix + '.')) {
      return rank;
    }
  }
  return null;
}

const below = (rank) =>
  LAYERS.slice(0, rank + 1)
    .map((l) => l.name)
    .join(', ');

const rule = {
  meta: {
    type: 'problem',
    messages: {
      upward:
        'The {{from}} may not import the {{to}} ("{{source}}"): layers import only their own layer and those below ({{allowed}}).',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = rankOf(file);
    if (from === null) return {};
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const to = rankOf(target);
      if (to === null || to <= from) return;
      context.report({
        node: source,
        messageId: 'upward',
        data: {
          from: LAYERS[from].name,
          to: LAYERS[to].name,
          source: source.value,
          allowed: below(from),
        },
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'no-upward-import': rule } };
