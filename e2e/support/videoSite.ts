import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** How many times the stand-in's players were told to pause. */
    videoPauses?: number;
  }
}

// The video site, stood in for so that its player can be tried on a machine without network:
// its script makes players that are ready once their frame has loaded, and counts pauses.
const PLAYER_SCRIPT = `
window.videoPauses = 0;
window.YT = {
  Player: class {
    constructor(frame, options) {
      window.addEventListener('message', (event) => {
        if (event.source === frame.contentWindow && event.data === 'player-loaded') {
          options.events.onReady();
        }
      });
    }
    pauseVideo() { window.videoPauses += 1; }
    destroy() {}
  },
};
window.onYouTubeIframeAPIReady?.();
`;
const EMBED_PAGE =
  '<!doctype html><body style="margin:0;background:#000"><script>parent.postMessage("player-loaded", "*");</script></body>';

/** Serves the video site's player script and embed pages from the test itself. */
export async function standInVideoSite(page: Page): Promise<void> {
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: PLAYER_SCRIPT }),
  );
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: EMBED_PAGE }),
  );
}

/** The video site cannot be reached, as offline; gives how many requests it refused so far. */
export function videoSiteUnreachable(): {
  prepare: (page: Page) => Promise<void>;
  refused: () => number;
} {
  let refused = 0;
  return {
    prepare: async (page) => {
      await page.route('https://www.youtube.com/**', (route) => {
        refused += 1;
        return route.abort('internetdisconnected');
      });
    },
    refused: () => refused,
  };
}

/** How many times the site's players were told to pause. */
export function videoPauses(page: Page): Promise<number> {
  return page.evaluate(() => window.videoPauses ?? 0);
}
