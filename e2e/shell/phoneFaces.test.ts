// A phone has neither Arial nor Liberation Sans, but Roboto: the text drawn in the fallback faces
// on Roboto must not move when the bundled faces replace them. Chromium runs here with a font
// set-up that holds Roboto alone, so only the Roboto fallbacks can draw.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../../tooling/serveBuild.mjs';
import { PHONE } from '../support/browser';
import { watchLayoutShift } from '../support/layoutShift';

// Debian's fonts-roboto.
const ROBOTO = '/usr/share/fonts/truetype/roboto/unhinted/RobotoTTF';
const skipReason = existsSync(ROBOTO) ? null : `no Roboto at ${ROBOTO} (Debian's fonts-roboto)`;
if (skipReason !== null) console.warn(`Roboto fallback test skipped: ${skipReason}`);

describe.skipIf(skipReason !== null)('with Roboto as the only local face', () => {
  let browser: Browser;
  let fontDir: string;

  beforeAll(async () => {
    fontDir = mkdtempSync(path.join(tmpdir(), 'roboto-only-'));
    const config = path.join(fontDir, 'fonts.conf');
    writeFileSync(
      config,
      `<?xml version="1.0"?><fontconfig><dir>${ROBOTO}</dir><cachedir>${fontDir}</cachedir></fontconfig>`,
    );
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...QUIET_CHROMIUM_FLAGS],
      env: { ...process.env, FONTCONFIG_FILE: config },
    });
  });

  afterAll(async () => {
    await browser.close();
    rmSync(fontDir, { recursive: true, force: true });
  });

  it.each([
    ['/formats', 'format-row'],
    ['/format?formatRef=podkast', 'format-content'],
  ])('%s: nothing moves when the bundled faces come', async (address, testId) => {
    const context = await browser.newContext({ ...PHONE, baseURL: inject('baseUrl') });
    try {
      const page = await context.newPage();
      await watchLayoutShift(page);
      await page.goto(address);
      await page.getByTestId(testId).first().waitFor();
      await page.waitForFunction(() =>
        [...document.fonts].some((face) => face.family === 'Carlito' && face.status === 'loaded'),
      );
      // The faces' swap is laid out and painted two frames after they load.
      const seen = await page.evaluate(async () => {
        await document.fonts.ready;
        await new Promise((done) => {
          requestAnimationFrame(() => requestAnimationFrame(done));
        });
        const status = (family: string) =>
          [...document.fonts].find((face) => face.family === family && face.weight === '400')
            ?.status;
        return {
          shift: window.layoutShift,
          liberation: status('Carlito fallback'),
          roboto: status('Carlito fallback Roboto'),
        };
      });
      // The set-up is what it claims: the Arial and Liberation stand-in found nothing to draw with.
      expect(seen).toEqual({ shift: 0, liberation: 'error', roboto: 'loaded' });
    } finally {
      await context.close();
    }
  });
});
