// The splash's logo is written into index.html as a data address: the page's largest paint is then
// the HTML's own and is over before any script comes, where a logo fetched after the HTML painted
// later (and on a slow link after the start script had begun).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** How index.html names the logo; every mention becomes the picture itself. */
export const BOOT_LOGO_ADDRESS = '/assets/images/logo.png';

const LOGO_FILE = fileURLToPath(new URL(`../public${BOOT_LOGO_ADDRESS}`, import.meta.url));

/** The page with each mention of the logo's address replaced by a data address of `png`. */
export function inlineBootLogo(html: string, png: Uint8Array): string {
  if (!html.includes(BOOT_LOGO_ADDRESS)) {
    throw new Error(
      `index.html no longer names ${BOOT_LOGO_ADDRESS}: the splash would lose its logo`,
    );
  }
  const data = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
  return html.replaceAll(BOOT_LOGO_ADDRESS, data);
}

/** In the development server and the build alike, so both paint the splash the same way. */
export function bootLogoPlugin(): Plugin {
  return {
    name: 'boot-logo',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => inlineBootLogo(html, readFileSync(LOGO_FILE)),
    },
  };
}
