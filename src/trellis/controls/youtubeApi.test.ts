import { afterEach, describe, expect, it, vi } from 'vitest';

const SCRIPT = 'script[src="https://www.youtube.com/iframe_api"]';

async function freshLoader() {
  vi.resetModules();
  return (await import('./youtubeApi')).loadPlayerApi;
}

afterEach(() => {
  vi.unstubAllEnvs();
  document.head.querySelectorAll(SCRIPT).forEach((script) => {
    script.remove();
  });
});

describe("the video site's player script", () => {
  it('is asked for once, and again after a failed load', async () => {
    const loadPlayerApi = await freshLoader();
    const first = loadPlayerApi();
    void loadPlayerApi();
    expect(document.head.querySelectorAll(SCRIPT)).toHaveLength(1);
    document.head.querySelector(SCRIPT)?.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('video player API unavailable');
    expect(document.head.querySelectorAll(SCRIPT)).toHaveLength(0);
    void loadPlayerApi().catch(() => undefined);
    expect(document.head.querySelectorAll(SCRIPT)).toHaveLength(1);
  });

  // Regression: under the emulators a page with a video asked the video site.
  it('is never asked for by a build for the emulators', async () => {
    vi.stubEnv('VITE_BACKEND', 'firebase');
    vi.stubEnv('VITE_FIREBASE_EMULATORS', '{"auth":"127.0.0.1:9099"}');
    const loadPlayerApi = await freshLoader();
    await expect(loadPlayerApi()).rejects.toThrow();
    expect(document.head.querySelectorAll(SCRIPT)).toHaveLength(0);
  });
});
