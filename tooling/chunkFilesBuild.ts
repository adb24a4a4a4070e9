// What the built page learns of the build's chunks, whose hashed names only the build knows: the
// files each lazily loaded chunk stands on (the app fetches the code of the pages a reader may
// open next without running it), and the start chunk's, which the page asks for at once.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Written at the root of the build: chunk name to the files it needs, its own first. */
export const CHUNK_FILES = 'chunk-files.json';

/** The module whose chunk the entry loads first, behind the splash. */
const START_MODULE = '/src/app/start.tsx';

/** What the plugins read of a built chunk. */
export interface BuiltChunk {
  readonly type: 'chunk';
  readonly name: string;
  readonly fileName: string;
  readonly isDynamicEntry: boolean;
  readonly moduleIds?: readonly string[];
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

interface BuiltAsset {
  readonly type: 'asset';
}

type Bundle = Readonly<Record<string, BuiltChunk | BuiltAsset>>;

function chunksOf(bundle: Bundle): Map<string, BuiltChunk> {
  const chunks = new Map<string, BuiltChunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  }
  return chunks;
}

/** A chunk and the chunks it imports (transitively, each once), then their styles. */
function filesOf(chunks: ReadonlyMap<string, BuiltChunk>, fileName: string): string[] {
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (name: string) => {
    const chunk = chunks.get(name);
    if (!chunk || scripts.includes(name)) return;
    scripts.push(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) visit(imported);
  };
  visit(fileName);
  return [...scripts, ...styles];
}

/** Each lazily loaded chunk with a name no other such chunk has, with the files it stands on. */
export function chunkFiles(bundle: Bundle, base: string): Record<string, string[]> {
  const chunks = chunksOf(bundle);
  const entries = [...chunks.values()].filter((chunk) => chunk.isDynamicEntry);
  const named = new Map<string, number>();
  for (const { name } of entries) named.set(name, (named.get(name) ?? 0) + 1);
  const map: Record<string, string[]> = {};
  for (const entry of entries) {
    if (named.get(entry.name) !== 1) continue;
    map[entry.name] = filesOf(chunks, entry.fileName).map((file) => base + file);
  }
  return map;
}

/** The scripts of the start chunk, to be fetched beside the entry rather than after it. */
export function startScripts(bundle: Bundle, base: string): string[] {
  const chunks = chunksOf(bundle);
  // The bundler may put the module into a chunk shared with others, so it is looked for by module.
  const start = [...chunks.values()].find((chunk) =>
    chunk.moduleIds?.some((id) => id.endsWith(START_MODULE)),
  );
  if (!start) return [];
  return filesOf(chunks, start.fileName)
    .filter((file) => file.endsWith('.js'))
    .map((file) => base + file);
}

/** Writes CHUNK_FILES into every build, and has the page ask for the start chunk at once. */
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
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        // The entry would ask for the start chunk only once it has arrived and run: a round trip
        // more before the splash's second begins. Links the page has already are left alone.
        const tags: HtmlTagDescriptor[] = startScripts(bundle, base)
          .filter((href) => !html.includes(`href="${href}"`))
          .map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href },
            injectTo: 'head',
          }));
        return { html, tags };
      },
    },
  };
}
