/*
 * Runs the two functions that read a bundle on small hand-made ones: the map from lazily loaded
 * chunks to their files, and the scripts of the start chunk. Both follow imports from one chunk,
 * so the bundles contain a cycle, shared styles and an asset to be passed over.
 */
import { describe, expect, it } from 'vitest';

import { type BuiltChunk, chunkFiles, startScripts } from './chunkFilesBuild';

function chunk(
  fileName: string,
  fields: Partial<Omit<BuiltChunk, 'type' | 'fileName'>> = {},
): BuiltChunk {
  // The name is the file name without its folder and hash: assets/Page-a.js gives Page.
  return {
    type: 'chunk',
    fileName,
    name: fields.name ?? fileName.replace(/^assets\/|-\w+\.js$/g, ''),
    isDynamicEntry: fields.isDynamicEntry ?? false,
    imports: fields.imports ?? [],
    moduleIds: fields.moduleIds,
    viteMetadata: fields.viteMetadata,
  };
}

const css = (...files: string[]) => ({ importedCss: new Set(files) });

describe('the files of each lazily loaded chunk', () => {
  it('lists a page, then what it imports (each once, cycles too), then their styles', () => {
    const bundle = {
      'assets/Page-a.js': chunk('assets/Page-a.js', {
        isDynamicEntry: true,
        imports: ['assets/theme-b.js', 'assets/ui-c.js'],
        viteMetadata: css('assets/page-a.css'),
      }),
      'assets/theme-b.js': chunk('assets/theme-b.js', { imports: ['assets/ui-c.js'] }),
      'assets/ui-c.js': chunk('assets/ui-c.js', {
        imports: ['assets/theme-b.js'],
        viteMetadata: css('assets/ui-c.css', 'assets/page-a.css'),
      }),
      'assets/logo.png': { type: 'asset' as const },
    };
    // Imports are followed depth first: Page, theme, then ui through theme. The import from ui
    // back to theme ends there, as theme is already listed. Both Page and ui name page-a.css,
    // which appears once, and styles come after all scripts.
    expect(chunkFiles(bundle, '/base/')).toEqual({
      Page: [
        '/base/assets/Page-a.js',
        '/base/assets/theme-b.js',
        '/base/assets/ui-c.js',
        '/base/assets/page-a.css',
        '/base/assets/ui-c.css',
      ],
    });
  });

  // Guards against one page's files being fetched for another page of the same name.
  it('leaves out a name two lazily loaded chunks share, and chunks loaded only statically', () => {
    const bundle = {
      'assets/web-a.js': chunk('assets/web-a.js', { name: 'web', isDynamicEntry: true }),
      'assets/web-b.js': chunk('assets/web-b.js', { name: 'web', isDynamicEntry: true }),
      'assets/Page-c.js': chunk('assets/Page-c.js', { isDynamicEntry: true }),
      'assets/shared-d.js': chunk('assets/shared-d.js'),
    };
    // Both chunks named web are dropped, not just the second.
    expect(chunkFiles(bundle, '/')).toEqual({ Page: ['/assets/Page-c.js'] });
  });

  it('finds the start chunk by its module, shared or not, and gives its scripts only', () => {
    const bundle = {
      'assets/shared-a.js': chunk('assets/shared-a.js', {
        moduleIds: ['/app/src/app/routes.tsx', '/app/src/app/start.tsx'],
        imports: ['assets/theme-b.js'],
        viteMetadata: css('assets/theme-b.css'),
      }),
      'assets/theme-b.js': chunk('assets/theme-b.js', { moduleIds: ['/app/src/trellis/x.ts'] }),
    };
    // The start module is second in a chunk named shared, so only its module id can identify it.
    // The style is filtered out.
    expect(startScripts(bundle, '/')).toEqual(['/assets/shared-a.js', '/assets/theme-b.js']);
    // With no chunk holding the start module, the list is empty and nothing is thrown.
    expect(startScripts({ 'assets/theme-b.js': bundle['assets/theme-b.js'] }, '/')).toEqual([]);
  });
});
