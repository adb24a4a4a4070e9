// The code of every chunk runs soon after it comes (the start chunk at once, a page's when the page
// is built, or opened after being fetched ahead), so the browser is told to compile each script
// whole while it streams in, off the main thread, instead of each function on the main thread at
// its first call. It pays on every chunk on a returning start too: the code cache, made as soon as
// a chunk's top level has run, then holds all of its functions, where without the hint a function
// first called later (in a page's first render) is compiled again at every start. What it costs is a
// larger cache, made once for each version of a chunk, and bytecode kept for functions never run.
import type { Plugin } from 'vite';

/** The browser's hint; it is read only ahead of a script's first line of code. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What the plugin changes of a built chunk, and of its source map when there is one. */
export interface HintedChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  map: { mappings: string } | null;
}

interface MapAsset {
  type: 'asset';
  source: string | Uint8Array;
}

type Bundle = Record<string, HintedChunk | MapAsset | { type: 'asset' }>;

/** Puts the hint on the first line of every script; maps move down the line it takes. */
export function hintChunks(bundle: Bundle): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    output.code = `${COMPILE_HINT}\n${output.code}`;
    if (output.map) output.map.mappings = `;${output.map.mappings}`;
    const mapFile = bundle[`${output.fileName}.map`];
    if (mapFile && 'source' in mapFile && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      mapFile.source = JSON.stringify(map);
    }
  }
}

/** Last of all, since the bundler's own helpers also go to the top of a chunk. */
export function compileHintPlugin(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintChunks(bundle);
      },
    },
  };
}
