// The folder-level import picture of `src/`: which folder's modules import which other folder's.
// A pair of folders importing each other cannot be understood, moved or tested one without the
// other; `folderImports.node.test.ts` keeps the picture free of them.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** An import of one module by another, as paths relative to the root scanned. */
export interface ModuleImport {
  readonly from: string;
  readonly to: string;
}

/** Two folders importing each other, each with one import that shows it. */
export interface MutualPair {
  readonly folders: readonly [string, string];
  readonly examples: readonly [ModuleImport, ModuleImport];
}

const SOURCE = /\.(ts|tsx|js|mjs)$/;
// Tests may put folders together, as they may put layers together.
const LEFT_OUT = /(\.test\.tsx?|\.d\.ts)$/;

function sourceFiles(root: string, dir: string, out: string[]): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (path.relative(root, full) !== 'test') sourceFiles(root, full, out);
    } else if (SOURCE.test(entry.name) && !LEFT_OUT.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/** The relative imports (static, dynamic and re-exports) of every non-test module under `root`. */
export function moduleImports(root: string): ModuleImport[] {
  const found: ModuleImport[] = [];
  for (const file of sourceFiles(root, root, [])) {
    const text = fs.readFileSync(file, 'utf8');
    for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const target = path.resolve(path.dirname(file), fileName);
      found.push({
        from: path.relative(root, file),
        to: path.relative(root, isFolder(target) ? path.join(target, 'index') : target),
      });
    }
  }
  return found;
}

function isFolder(target: string): boolean {
  return fs.existsSync(target) && fs.statSync(target).isDirectory();
}

/** A module's folder; a module at the root stands alone, as the layer rule takes it. */
export function folderOf(module: string): string {
  const dir = path.dirname(module);
  return dir === '.' ? module.replace(SOURCE, '') : dir.split(path.sep).join('/');
}

/** Every pair of folders whose modules import each other, by name. */
export function mutualPairs(imports: readonly ModuleImport[]): MutualPair[] {
  const edges = new Map<string, ModuleImport>();
  for (const each of imports) {
    const from = folderOf(each.from);
    const to = folderOf(each.to);
    if (from === to) continue;
    const key = `${from}\n${to}`;
    if (!edges.has(key)) edges.set(key, each);
  }
  const pairs: MutualPair[] = [];
  for (const [key, there] of edges) {
    const [from = '', to = ''] = key.split('\n');
    const back = edges.get(`${to}\n${from}`);
    if (back && from < to) pairs.push({ folders: [from, to], examples: [there, back] });
  }
  return pairs.sort((a, b) => a.folders.join().localeCompare(b.folders.join()));
}

/** One line per pair, naming both folders and an import each way. */
export function describePairs(pairs: readonly MutualPair[]): string[] {
  return pairs.map(
    ({ folders: [a, b], examples: [there, back] }) =>
      `${a} <-> ${b} (${there.from} imports ${there.to}; ${back.from} imports ${back.to})`,
  );
}

/**
 * Every circle of module imports, each as its modules (without their endings) in sorted order:
 * the strongly connected parts of the import graph with more than one module. Type-only imports
 * count: a circle of types still ties the modules together.
 */
export function moduleCircles(imports: readonly ModuleImport[]): string[][] {
  const graph = new Map<string, string[]>();
  for (const { from, to } of imports) {
    const key = from.replace(SOURCE, '');
    graph.set(key, [...(graph.get(key) ?? []), to]);
  }
  // Tarjan's algorithm, iteration order fixed by the imports' order.
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (module: string): void => {
    order.set(module, order.size);
    low.set(module, order.get(module) ?? 0);
    stack.push(module);
    onStack.add(module);
    for (const next of graph.get(module) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(module, Math.min(low.get(module) ?? 0, order.get(next) ?? 0));
      }
    }
    if (low.get(module) !== order.get(module)) return;
    const part: string[] = [];
    let top: string | undefined;
    do {
      top = stack.pop();
      if (top === undefined) break;
      onStack.delete(top);
      part.push(top);
    } while (top !== module);
    if (part.length > 1) circles.push(part.sort());
  };
  for (const module of graph.keys()) if (!order.has(module)) visit(module);
  return circles.sort((a, b) => a.join().localeCompare(b.join()));
}
