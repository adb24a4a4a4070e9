// Draws the demo content's pictures (SVG sources in tooling/demoPictures/) into
// public/demo/images/ as WebP, each at its own size, in Chromium. The app shows raster pictures:
// an SVG picture with text is laid out on the page's main thread each time it is drawn, which
// holds up the first page of the demo. Run after changing a source: npm run demo:pictures
/* global document, Image */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../tooling/serveBuild.mjs';

const SOURCES = 'tooling/demoPictures';
const OUT = 'public/demo/images';
const QUALITY = 0.8;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: QUIET_CHROMIUM_FLAGS,
});
try {
  const tab = await browser.newPage();
  for (const old of readdirSync(OUT).filter((name) => name.endsWith('.webp'))) {
    rmSync(join(OUT, old));
  }
  for (const name of readdirSync(SOURCES).filter((file) => file.endsWith('.svg'))) {
    const svg = readFileSync(join(SOURCES, name), 'utf8');
    const dataUrl = await tab.evaluate(
      async ({ source, quality }) => {
        const picture = new Image();
        picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        canvas.getContext('2d')?.drawImage(picture, 0, 0);
        return canvas.toDataURL('image/webp', quality);
      },
      { source: svg, quality: QUALITY },
    );
    const [, base64 = ''] = dataUrl.split(',');
    writeFileSync(join(OUT, name.replace(/\.svg$/, '.webp')), Buffer.from(base64, 'base64'));
  }
} finally {
  await browser.close();
}
