import path from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { ROUTE_NAMES, type RouteName } from '../routes/routeTable';
import { LINKS } from './opens';

// What each page's code can open, read from the code with the compiler: a route name written
// where any route is expected (`nav.pushNamed('Search')`, a tile's `route`), a choice of a few
// passed where any route is expected (`nav.pushNamed(route)` with `route: 'Registration' |
// 'ResetPassword'`), a detail route named from `DETAIL_ROUTES` (also by the module of a kind's
// row, which a page passes as its kind: `kind={FORMATS_KIND}`), and a kind taken from the kinds
// table by its key (`ENTRY_KINDS.formats`), which opens the route its row names, through every
// module the page imports. Left out: the framework, whose app bar goes back or home for every
// page (AHEAD says where that is worth fetching), the route tables, which declare routes and open
// none, and the kinds table itself, whose detail routes open only for whoever takes a kind.
const ROOT = path.resolve(import.meta.dirname, '..', '..');
const SRC = path.join(ROOT, 'src');
const KINDS_TABLE = path.join(SRC, 'catalogue', 'kinds', 'entryKinds.tsx');
const NOT_FOLLOWED = [
  path.join(SRC, 'app') + path.sep,
  path.join(SRC, 'trellis') + path.sep,
  path.join(SRC, 'routes') + path.sep,
  KINDS_TABLE,
];

// Named by a module the page shares with another page, never opened from it.
const NAMED_NOT_OPENED: Partial<Record<RouteName, readonly RouteName[]>> = {
  // The sign-in steps, whose buttons the reset page shares, go home after a sign-in.
  ResetPassword: ['Home'],
};

const ROUTES = new Set<string>(ROUTE_NAMES);

function program(): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.app.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.app.json was not read');
  return ts.createProgram(config.fileNames, config.options);
}

/** The route of `DETAIL_ROUTES.X` in an expression, if it is one. */
function detailRouteName(value: ts.Node | undefined): string | undefined {
  return value &&
    ts.isPropertyAccessExpression(value) &&
    value.expression.getText() === 'DETAIL_ROUTES'
    ? value.name.text
    : undefined;
}

/**
 * The detail route of each kind of the kinds table: the one its row names (`detail:
 * DETAIL_ROUTES.Format` in the module of `formats: FORMATS_KIND`).
 */
function kindRoutes(built: ts.Program): Map<string, string> {
  const checker = built.getTypeChecker();
  const source = built.getSourceFile(KINDS_TABLE);
  if (!source) throw new Error('The kinds table is not in the program');
  const routes = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const rows = objectLiteral(declaration.initializer);
      for (const [kind, row] of rows ? entries(rows) : []) {
        let symbol = ts.isIdentifier(row) ? checker.getSymbolAtLocation(row) : undefined;
        if (symbol && symbol.flags & ts.SymbolFlags.Alias) {
          symbol = checker.getAliasedSymbol(symbol);
        }
        const rowDeclaration = symbol?.valueDeclaration;
        const value =
          rowDeclaration && ts.isVariableDeclaration(rowDeclaration)
            ? objectLiteral(rowDeclaration.initializer)
            : undefined;
        const route = detailRouteName(
          value && entries(value).find(([key]) => key === 'detail')?.[1],
        );
        if (route) routes.set(kind, route);
      }
    }
  }
  if (routes.size === 0) throw new Error('No kind of the kinds table names its detail route');
  return routes;
}

function pageOpenings(built: ts.Program) {
  const checker = built.getTypeChecker();
  const options = built.getCompilerOptions();
  const kinds = kindRoutes(built);

  /** The route names a type holds, when it holds nothing but route names. */
  function routeNames(type: ts.Type | undefined): string[] | null {
    if (type && type.flags & ts.TypeFlags.TypeParameter) {
      type = checker.getBaseConstraintOfType(type);
    }
    if (!type) return null;
    const names: string[] = [];
    for (const part of type.isUnion() ? type.types : [type]) {
      if (!part.isStringLiteral() || !ROUTES.has(part.value)) return null;
      names.push(part.value);
    }
    return names;
  }
  const anyRoute = (type: ts.Type | undefined) => routeNames(type)?.length === ROUTES.size;

  function namedIn(source: ts.SourceFile): Set<string> {
    const named = new Set<string>();
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node) && ROUTES.has(node.text)) {
        // Where a route is expected of a field or a variable; a call's own argument is taken
        // below, by what its parameter expects.
        if (anyRoute(checker.getContextualType(node))) named.add(node.text);
      }
      const detail = detailRouteName(node);
      if (detail) named.add(detail);
      // A kind taken from the table by its key opens the route its row names.
      if (ts.isPropertyAccessExpression(node) && node.expression.getText() === 'ENTRY_KINDS') {
        const route = kinds.get(node.name.text);
        if (route) named.add(route);
      }
      if (ts.isCallExpression(node)) {
        const signatures = checker.getTypeAtLocation(node.expression).getCallSignatures();
        node.arguments.forEach((argument, index) => {
          const takesAnyRoute = signatures.some((signature) => {
            const parameter = signature.parameters[index];
            return parameter && anyRoute(checker.getTypeOfSymbolAtLocation(parameter, node));
          });
          const given = checker.getTypeAtLocation(argument);
          const names = given.flags & ts.TypeFlags.TypeParameter ? null : routeNames(given);
          if (takesAnyRoute && names && names.length < ROUTES.size) {
            for (const name of names) named.add(name);
          }
        });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    return named;
  }

  function importsOf(source: ts.SourceFile): string[] {
    const found: string[] = [];
    for (const statement of source.statements) {
      const typeOnly =
        (ts.isImportDeclaration(statement) &&
          statement.importClause?.phaseModifier === ts.SyntaxKind.TypeKeyword) ||
        (ts.isExportDeclaration(statement) && statement.isTypeOnly);
      const specifier =
        ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)
          ? statement.moduleSpecifier
          : undefined;
      if (typeOnly || !specifier || !ts.isStringLiteral(specifier)) continue;
      const { resolvedModule } = ts.resolveModuleName(
        specifier.text,
        source.fileName,
        options,
        ts.sys,
      );
      const file = resolvedModule?.resolvedFileName;
      if (!file || resolvedModule.isExternalLibraryImport) continue;
      if (NOT_FOLLOWED.some((left) => path.resolve(file).startsWith(left))) continue;
      found.push(file);
    }
    return found;
  }

  const cache = new Map<string, { named: Set<string>; imports: string[] }>();
  function moduleOf(file: string) {
    let known = cache.get(file);
    if (!known) {
      const source = built.getSourceFile(file);
      if (!source) throw new Error(`${file} is not in the program`);
      known = { named: namedIn(source), imports: importsOf(source) };
      cache.set(file, known);
    }
    return known;
  }

  /** What a page module and every module it imports name. */
  return (file: string): Set<string> => {
    const named = new Set<string>();
    const seen = new Set<string>();
    const waiting = [file];
    for (let next = waiting.pop(); next !== undefined; next = waiting.pop()) {
      if (seen.has(next)) continue;
      seen.add(next);
      const known = moduleOf(next);
      for (const name of known.named) named.add(name);
      waiting.push(...known.imports);
    }
    return named;
  };
}

/** An expression as an object literal, through `satisfies` and `as`; none when it is not one. */
function objectLiteral(value: ts.Expression | undefined): ts.ObjectLiteralExpression | undefined {
  while (value && (ts.isAsExpression(value) || ts.isSatisfiesExpression(value))) {
    value = value.expression;
  }
  return value && ts.isObjectLiteralExpression(value) ? value : undefined;
}

/** The value of `const NAME = { … }` in a module, as an object literal. */
function table(source: ts.SourceFile, name: string): ts.ObjectLiteralExpression {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const value = objectLiteral(declaration.initializer);
      if (ts.isIdentifier(declaration.name) && declaration.name.text === name && value) {
        return value;
      }
    }
  }
  throw new Error(`No table ${name} in ${source.fileName}`);
}

function entries(object: ts.ObjectLiteralExpression): [string, ts.Expression][] {
  return object.properties.flatMap((property) =>
    ts.isPropertyAssignment(property) && ts.isIdentifier(property.name)
      ? [[property.name.text, property.initializer] as [string, ts.Expression]]
      : [],
  );
}

/** For each route, the page modules its builder builds, and whether it is a tab of the shell. */
function builtPages(built: ts.Program): Map<string, { pages: string[]; tab: boolean }> {
  const sourceOf = (file: string) => {
    const source = built.getSourceFile(path.join(SRC, 'app', file));
    if (!source) throw new Error(`app/${file} is not in the program`);
    return source;
  };
  const loaders = new Map<string, string>();
  for (const [page, loader] of entries(table(sourceOf('pages.ts'), 'LOADERS'))) {
    const call = ts.isArrowFunction(loader) ? loader.body : undefined;
    const specifier = call && ts.isCallExpression(call) ? call.arguments[0] : undefined;
    if (!specifier || !ts.isStringLiteral(specifier)) throw new Error(`No module for ${page}`);
    const { resolvedModule } = ts.resolveModuleName(
      specifier.text,
      path.join(SRC, 'app', 'pages.ts'),
      built.getCompilerOptions(),
      ts.sys,
    );
    if (!resolvedModule) throw new Error(`${specifier.text} is not found`);
    loaders.set(page, resolvedModule.resolvedFileName);
  }
  const routes = new Map<string, { pages: string[]; tab: boolean }>();
  for (const [route, builder] of entries(table(sourceOf('routes.tsx'), 'BUILDERS'))) {
    const pages: string[] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAccessExpression(node) && node.expression.getText() === 'Pages') {
        const file = loaders.get(node.name.text);
        if (!file) throw new Error(`No loader for ${node.name.text}`);
        pages.push(file);
      }
      ts.forEachChild(node, visit);
    };
    visit(builder);
    const tab = ts.isCallExpression(builder) && builder.expression.getText() === 'tab';
    routes.set(route, { pages, tab });
  }
  return routes;
}

let analysed: {
  routes: ReturnType<typeof builtPages>;
  shell: Set<string>;
  opened: (route: string) => Set<string>;
} | null = null;

/** The program read once, for every route's case. */
function analysis() {
  if (analysed) return analysed;
  const built = program();
  const namedBy = pageOpenings(built);
  const routes = builtPages(built);
  const opened = (route: string) => {
    const named = new Set<string>();
    for (const page of routes.get(route)?.pages ?? []) {
      for (const name of namedBy(page)) named.add(name);
    }
    return named;
  };
  // The shell on any tab switches to the others, so each tab opens what every tab opens.
  const tabs = [...routes].filter(([, route]) => route.tab).map(([name]) => name);
  const shell = new Set([...tabs, ...tabs.flatMap((tab) => [...opened(tab)])]);
  analysed = { routes, shell, opened };
  return analysed;
}

describe('the pages each page opens', () => {
  // "/" shows the shell or the start page; the code-ahead follows whichever it shows.
  it.each(ROUTE_NAMES.filter((name) => name !== '_initialize'))(
    '"%s": the code-ahead lists what its code opens, no more and no fewer',
    (name) => {
      const { routes, shell, opened } = analysis();
      const tab = routes.get(name)?.tab === true;
      const found = tab ? new Set(shell) : opened(name);
      // Going to "/" builds no page of its own, and a page that opens itself asks for nothing.
      for (const left of [
        '_initialize',
        ...(tab ? [] : [name]),
        ...(NAMED_NOT_OPENED[name] ?? []),
      ]) {
        found.delete(left);
      }
      expect([...LINKS[name]].sort()).toEqual([...found].sort());
    },
  );
});
