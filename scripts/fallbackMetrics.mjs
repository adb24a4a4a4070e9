/* global document, FontFace */
// Prints the overrides of the local fallback faces (src/trellis/theme/fallbackFaces.css): Chromium
// loads each bundled face (its Latin and Cyrillic files) and each local fallback (Liberation Sans,
// which Arial's metrics match, and Roboto, which phones have: Debian's fonts-roboto), and measures
// both at 100px. size-adjust matches the width of a sample of Russian and Latin text; the ascent,
// descent and line gap of the bundled face are then given in the fallback's adjusted em, so a line
// of either face is as tall and as wide. Run it when a face or the fallback changes.
import { readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../tooling/serveBuild.mjs';

// The family each fallback face is declared as, and the local face it draws with at each weight.
const FALLBACKS = [
  {
    suffix: 'fallback',
    local: { 400: 'Liberation Sans', 500: 'Liberation Sans', 700: 'Liberation Sans Bold' },
  },
  { suffix: 'fallback Roboto', local: { 400: 'Roboto', 500: 'Roboto Medium', 700: 'Roboto Bold' } },
];
const FACES = [
  ['Carlito', 'carlito', 400],
  ['Carlito', 'carlito', 700],
  ['Source Sans 3', 'source-sans-3', 400],
  ['Source Sans 3', 'source-sans-3', 700],
  ['Roboto', 'roboto', 400],
  ['Roboto', 'roboto', 500],
];
const SAMPLE =
  'Подкаст — аудиоформат: серия выпусков, которые слушают в дороге. Лонгрид, карточки, ' +
  'инфографика и голосовое сообщение. Media formats: the quick brown fox jumps over 0123456789.';

function fileOf(pkg, subset, weight) {
  const path = `node_modules/@fontsource/${pkg}/files/${pkg}-${subset}-${weight}-normal.woff2`;
  return readFileSync(path).toString('base64');
}

/** In the page: the face's ascent, descent, normal line height and the sample's width at 100px. */
async function measure({ family, weight, files, local, sample }) {
  const faces = files.map(
    ({ data, range }) =>
      new FontFace(family, `url(data:font/woff2;base64,${data})`, {
        weight: String(weight),
        unicodeRange: range,
      }),
  );
  if (local) faces.push(new FontFace(family, `local("${local}")`, { weight: String(weight) }));
  for (const face of faces) document.fonts.add(await face.load());
  const font = `${weight} 100px "${family}"`;
  const context = document.createElement('canvas').getContext('2d');
  context.font = font;
  const text = context.measureText(sample);
  const line = document.createElement('div');
  line.style.cssText = `font: ${font}; line-height: normal; position: absolute; white-space: nowrap`;
  line.textContent = sample;
  document.body.append(line);
  const height = line.getBoundingClientRect().height;
  line.remove();
  return {
    width: text.width,
    ascent: text.fontBoundingBoxAscent,
    descent: text.fontBoundingBoxDescent,
    height,
  };
}

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const CYRILLIC = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';
const percent = (value) => `${(value * 100).toFixed(2)}%`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: QUIET_CHROMIUM_FLAGS,
});
try {
  const page = await browser.newPage();
  for (const [family, pkg, weight] of FACES) {
    const files = [
      { data: fileOf(pkg, 'latin', weight), range: LATIN },
      { data: fileOf(pkg, 'cyrillic', weight), range: CYRILLIC },
    ];
    const bundled = await page.evaluate(measure, {
      family: `${family} bundled`,
      weight,
      files,
      local: null,
      sample: SAMPLE,
    });
    for (const { suffix, local: locals } of FALLBACKS) {
      const name = locals[weight];
      const local = await page.evaluate(measure, {
        family: `${family} local ${name}`,
        weight,
        files: [],
        local: name,
        sample: SAMPLE,
      });
      const sizeAdjust = bundled.width / local.width;
      const lineGap = bundled.height - bundled.ascent - bundled.descent;
      const em = 100 * sizeAdjust;
      console.log(
        `"${family} ${suffix}" ${weight} (local ${name}): size-adjust ${percent(sizeAdjust)}; ` +
          `ascent-override ${percent(bundled.ascent / em)}; descent-override ${percent(bundled.descent / em)}; ` +
          `line-gap-override ${percent(Math.max(0, lineGap) / em)}`,
      );
    }
  }
} finally {
  await browser.close();
}
