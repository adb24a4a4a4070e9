import { afterEach, describe, expect, it, vi } from 'vitest';

const SCRIPT = 'script[src="https://www.youtube.com/iframe_api"]';

/** A loader of its own, with the first page shown unless `shown` is false. */
async function freshLoader(shown = true) {
  vi.resetModules();
  const { firstPageBuilt } = await import('../firstContent');
  const { loadPlayerApi } = await import('./youtubeApi');
  if (shown) firstPageBuilt();
  return { loadPlayerApi, firstPageBuilt };
}

const scripts = () => document.head.querySelectorAll(SCRIPT);

afterEach(() => {
  vi.unstubAllEnvs();
  document.head.querySelectorAll(SCRIPT).forEach((script) => {
    script.remove();
  });
});

describe("the video site's player script", () => {
  it('is asked for once, and again after a failed load', async () => {
    const { loadPlayerApi } = await freshLoader();
    const first = loadPlayerApi();
    void loadPlayerApi();
    await vi.waitFor(() => {
      expect(scripts()).toHaveLength(1);
    });
    document.head.querySelector(SCRIPT)?.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('video player API unavailable');
    expect(scripts()).toHaveLength(0);
    void loadPlayerApi().catch(() => undefined);
    expect(scripts()).toHaveLength(1);
  });

  // Regression: the site's script raced the first page's picture for the largest paint of a start.
  it('waits for the first page to show its content', async () => {
    const { loadPlayerApi, firstPageBuilt } = await freshLoader(false);
    void loadPlayerApi();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(scripts()).toHaveLength(0);
    firstPageBuilt();
    await vi.waitFor(() => {
      expect(scripts()).toHaveLength(1);
    });
  });

  // Regression: under the emulators a page with a video asked the video site.
  it('is never asked for by a build for the emulators', async () => {
    vi.stubEnv('VITE_BACKEND', 'firebase');
    vi.stubEnv('VITE_FIREBASE_EMULATORS', '{"auth":"127.0.0.1:9099"}');
    const { loadPlayerApi } = await freshLoader();
    await expect(loadPlayerApi()).rejects.toThrow();
    expect(scripts()).toHaveLength(0);
  });
});
