// The app fetches the code of the pages a reader may open next without running it, so it needs
// the files each lazily loaded chunk stands on; only the build knows their hashed names.
import type { Plugin } from 'vite';

/** Written at the root of the build: chunk name to the files it needs, its own first. */
export const CHUNK_FILES = 'chunk-files.json';

/** What the plugin reads of a built chunk. */
export interface BuiltChunk {
  readonly type: 'chunk';
  readonly name: string;
  readonly fileName: string;
  readonly isDynamicEntry: boolean;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

interface BuiltAsset {
  readonly type: 'asset';
}

/**
 * Each lazily loaded chunk with a name no other such chunk has, with the files it stands on in
 * the order it needs them: the chunk, the chunks it imports (transitively), then their styles.
 */
export function chunkFiles(
  bundle: Readonly<Record<string, BuiltChunk | BuiltAsset>>,
  base: string,
): Record<string, string[]> {
  const chunks = new Map<string, BuiltChunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  }
  const entries = [...chunks.values()].filter((chunk) => chunk.isDynamicEntry);
  const named = new Map<string, number>();
  for (const { name } of entries) named.set(name, (named.get(name) ?? 0) + 1);
  const map: Record<string, string[]> = {};
  for (const entry of entries) {
    if (named.get(entry.name) !== 1) continue;
    const scripts: string[] = [];
    const styles = new Set<string>();
    const visit = (fileName: string) => {
      const chunk = chunks.get(fileName);
      if (!chunk || scripts.includes(fileName)) return;
      scripts.push(fileName);
      for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
      for (const imported of chunk.imports) visit(imported);
    };
    visit(entry.fileName);
    map[entry.name] = [...scripts, ...styles].map((file) => base + file);
  }
  return map;
}

/** Writes CHUNK_FILES into every build. */
export function chunkFilesPlugin(): Plugin {
  let base = '/';
  return {
    name: 'chunk-files',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      this.emitFile({
        type: 'asset',
        fileName: CHUNK_FILES,
        source: JSON.stringify(chunkFiles(bundle, base)),
      });
    },
  };
}
