// Lint rule: an import may go to its own layer or a lower one, never up; and a few folders may not
// import a lower one that the layer order alone would allow. The layers and what each owns are in
// CONTRIBUTING.md.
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
      'routes',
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

/** Imports the layer order allows that the design does not: a folder, what it may not import, why. */
export const SEALED = [
  {
    from: 'trellis',
    to: 'backend/schema',
    why: 'the framework is generic and knows no record of the app; what names records (the route table, the detail routes) belongs to src/routes/ or src/app/',
  },
];

const under = (file, folder) => {
  const prefix = path.join(SRC, folder);
  return file === prefix || file.startsWith(prefix + path.sep) || file.startsWith(prefix + '.');
};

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

function sealedBetween(file, target) {
  return SEALED.find((seal) => under(file, seal.from) && under(target, seal.to));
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
      sealed: 'src/{{from}}/ may not import src/{{to}}/ ("{{source}}"): {{why}}.',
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
      const seal = sealedBetween(file, target);
      if (seal) {
        context.report({
          node: source,
          messageId: 'sealed',
          data: { from: seal.from, to: seal.to, source: source.value, why: seal.why },
        });
        return;
      }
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
