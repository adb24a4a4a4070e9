import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BOOT_LOGO_ADDRESS, inlineBootLogo } from './bootLogoBuild';

describe("the splash's logo written into index.html", () => {
  it('replaces every mention of the logo in the app page by the picture itself', () => {
    const html = inlineBootLogo(readFileSync('index.html', 'utf8'), Uint8Array.from([1, 2, 3]));
    expect(html).not.toContain(BOOT_LOGO_ADDRESS);
    expect(html).toContain('<img src="data:image/png;base64,AQID"');
  });

  // Guards against a renamed logo leaving the splash with a logo fetched after the first paint.
  it('fails the build of a page that no longer names it', () => {
    expect(() => inlineBootLogo('<div class="boot-splash"></div>', new Uint8Array())).toThrow(
      BOOT_LOGO_ADDRESS,
    );
  });
});
