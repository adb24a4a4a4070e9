/*
 * Checks that the hint becomes the first line of each chunk and that source maps still fit the
 * code afterwards. The bundle is changed in place, so the tests look at the objects they passed
 * in.
 */
import { describe, expect, it } from 'vitest';

import { COMPILE_HINT, hintChunks, type HintedChunk } from './compileHintBuild';

/**
 * Without a map given, the chunk has null, as in a build without source maps.
 */
const chunk = (fileName: string, code: string, map: HintedChunk['map'] = null): HintedChunk => ({
  type: 'chunk',
  fileName,
  code,
  map,
});

describe('the compile hint on every built script', () => {
  it('heads each chunk, ahead of the helpers the bundler put first, and leaves assets alone', () => {
    const bundle = {
      'assets/start-a.js': chunk('assets/start-a.js', 'const __vite__mapDeps=1;\nrun();'),
      'assets/page-b.js': chunk('assets/page-b.js', 'export{}'),
      'assets/logo.png': { type: 'asset' as const },
    };
    hintChunks(bundle);
    expect(bundle['assets/start-a.js'].code).toBe(
      `${COMPILE_HINT}\nconst __vite__mapDeps=1;\nrun();`,
    );
    expect(bundle['assets/page-b.js'].code.split('\n')).toEqual([COMPILE_HINT, 'export{}']);
    expect(bundle['assets/logo.png']).toEqual({ type: 'asset' });
  });

  // Guards against source maps that point one line above the code after the hint was added.
  it('moves the map of the chunk, and the map file the build writes, one line down', () => {
    // In source map mappings a semicolon ends a generated line, so one put in front stands for an
    // added line that maps to nothing.
    const written = { type: 'asset' as const, source: JSON.stringify({ mappings: 'AAAA,CAAC' }) };
    const start = chunk('assets/start-a.js', 'run();', { mappings: 'AAAA,CAAC' });
    hintChunks({ 'assets/start-a.js': start, 'assets/start-a.js.map': written });
    expect(start.map?.mappings).toBe(';AAAA,CAAC');
    // The map file holds its own copy as text, so it has to change along with the chunk's map.
    expect(JSON.parse(written.source)).toEqual({ mappings: ';AAAA,CAAC' });
  });
});
