/*
 * Drives the video player with a mocked script loader and a fake player whose readiness is fired
 * by hand, so a case can stop between the frame appearing and the player being ready. Covering a
 * page is imitated by calling routeObserver with a page key. The cases follow the still, the frame
 * and the pause calls through loading, readiness, unmounting and a failed load.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PageKeyContext } from '../nav/pageKey';
import { routeObserver } from '../nav/routeObserver';
import { TrellisYoutubePlayer } from './TrellisYoutubePlayer';

/**
 * Hoisted so that the objects exist when the mock factory below runs ahead of the imports.
 */
const api = vi.hoisted(() => ({
  pauseVideo: vi.fn(),
  destroy: vi.fn(),
  loadPlayerApi: vi.fn(),
}));
vi.mock('./youtubeApi', () => ({ loadPlayerApi: api.loadPlayerApi }));

/** The site's player, ready when the test says so. */
const made: { ready: () => void }[] = [];
/**
 * A class, because the component calls new on it. Instances share the mocked methods, so calls can
 * be counted without holding the instance.
 */
class FakePlayer {
  pauseVideo = api.pauseVideo;
  destroy = api.destroy;
  constructor(_element: HTMLIFrameElement, options: { events: { onReady: () => void } }) {
    // Keeps the ready callback instead of calling it, which holds the player in its unready stage
    // until a case fires it.
    made.push({ ready: options.events.onReady });
  }
}

/**
 * The context supplies the key under which the player subscribes to routeObserver; 'page-1' in the
 * cases means its own page.
 */
function renderOnPage(url: string) {
  return render(
    <PageKeyContext value="page-1">
      <TrellisYoutubePlayer url={url} />
    </PageKeyContext>,
  );
}

afterEach(() => {
  // Unmounts first: that calls destroy on a live player, and clearing the mocks afterwards keeps
  // the call out of the next case's count.
  cleanup();
  vi.clearAllMocks();
  made.length = 0;
});

/**
 * The loader's promise settles in a microtask. Awaiting one inside act lets the resulting state
 * update and effects finish before the assertions.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

describe('TrellisYoutubePlayer', () => {
  it('cues the video by its id with our origin under the still until ready, and pauses it when a page covers its page', async () => {
    api.loadPlayerApi.mockResolvedValue({ Player: FakePlayer });
    const { container, unmount } = renderOnPage('https://youtu.be/dQw4w9WgXcQ');
    await settle();
    const frame = container.querySelector('iframe');
    const src = new URL(frame?.getAttribute('src') ?? '');
    expect(src.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(src.searchParams.get('origin')).toBe(window.location.origin);
    expect(src.searchParams.get('autoplay')).toBe('0');
    // Not ready yet: the frame is hidden under the still, and a covering page has nothing to pause.
    expect(frame?.parentElement?.style.visibility).toBe('hidden');
    expect(container.querySelector('[data-testid="video-still"]')).not.toBeNull();
    routeObserver.pushedAbove('page-1');
    expect(api.pauseVideo).not.toHaveBeenCalled();

    // Readiness sets React state, so it is fired inside act; the frame then becomes visible and
    // the still goes.
    act(() => {
      made[0]?.ready();
    });
    expect(frame?.parentElement?.style.visibility).toBe('visible');
    expect(container.querySelector('[data-testid="video-still"]')).toBeNull();
    // Neither the uncovering of its own page nor the covering of another may pause the video.
    routeObserver.uncovered('page-1');
    routeObserver.pushedAbove('page-2');
    expect(api.pauseVideo).not.toHaveBeenCalled();
    routeObserver.pushedAbove('page-1');
    expect(api.pauseVideo).toHaveBeenCalledTimes(1);
    unmount();
    expect(api.destroy).toHaveBeenCalledTimes(1);
    // Unmounting has also ended the subscription, so the count stays at one.
    routeObserver.pushedAbove('page-1');
    expect(api.pauseVideo).toHaveBeenCalledTimes(1);
  });

  // Regression: offline the reader saw the browser's broken-frame page in a grey box.
  it("without the site's script shows the still alone, no frame, and pausing does nothing", async () => {
    // After a rejected load the component never gets a player API, so it mounts no iframe and
    // subscribes to nothing.
    api.loadPlayerApi.mockRejectedValue(new Error('offline'));
    const { container } = renderOnPage('dQw4w9WgXcQ');
    await settle();
    expect(container.querySelector('iframe')).toBeNull();
    const still = container.querySelector('[data-testid="video-still"]');
    expect(still?.querySelector('svg[data-icon="PlayArrowRounded"]')).not.toBeNull();
    routeObserver.pushedAbove('page-1');
    expect(api.pauseVideo).not.toHaveBeenCalled();
  });

  // This address yields no id, so the inner player is not rendered and the script is never asked
  // for; the outer box still holds its place.
  it('shows an empty box and loads nothing for a text without a video id', () => {
    const { container } = renderOnPage('http://www.youtube.com/watch?v=dQw4w9WgXcQ');
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('[data-testid="video-player"]')).not.toBeNull();
    expect(api.loadPlayerApi).not.toHaveBeenCalled();
  });
});
