/*
 * Tests the video player's frame and how it is paused, with the script loader mocked so that no
 * player script is requested. The first two tests render the player on page-1 and then stand in
 * for the navigator by calling the shared routeObserver directly. Whether the mocked loader
 * resolves or rejects decides which way a pause goes: through the player object or as a message to
 * the frame.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageKeyContext } from '../nav/pageKey';
import { routeObserver } from '../nav/routeObserver';
import { TrellisYoutubePlayer } from './TrellisYoutubePlayer';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these spies by then.
 */
const api = vi.hoisted(() => ({
  pauseVideo: vi.fn(),
  destroy: vi.fn(),
  loadPlayerApi: vi.fn(),
}));
vi.mock('./youtubeApi', () => ({ loadPlayerApi: api.loadPlayerApi }));

/**
 * The component builds its own instance with new, so the instances share the hoisted spies to let
 * a test count their calls.
 */
class FakePlayer {
  pauseVideo = api.pauseVideo;
  destroy = api.destroy;
}

function renderOnPage(url: string) {
  return render(
    <PageKeyContext value="page-1">
      <TrellisYoutubePlayer url={url} />
    </PageKeyContext>,
  );
}

afterEach(() => {
  // Unmounting comes first, so a destroy call it causes is cleared too and cannot count in the
  // next test.
  cleanup();
  vi.clearAllMocks();
});

describe('TrellisYoutubePlayer', () => {
  it('cues the video by its id with our origin, and pauses it when a page covers its page', async () => {
    api.loadPlayerApi.mockResolvedValue({ Player: FakePlayer });
    const { container, unmount } = renderOnPage('https://youtu.be/dQw4w9WgXcQ');
    const frame = container.querySelector('iframe');
    const src = new URL(frame?.getAttribute('src') ?? '');
    expect(src.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(src.searchParams.get('origin')).toBe(window.location.origin);
    expect(src.searchParams.get('autoplay')).toBe('0');
    // Lets the loader's promise settle so the player exists; until then a pause would be posted to
    // the frame and pauseVideo would stay uncalled.
    await act(async () => {
      await Promise.resolve();
    });
    routeObserver.uncovered('page-1');
    expect(api.pauseVideo).not.toHaveBeenCalled();
    routeObserver.pushedAbove('page-2');
    expect(api.pauseVideo).not.toHaveBeenCalled();
    routeObserver.pushedAbove('page-1');
    expect(api.pauseVideo).toHaveBeenCalledTimes(1);
    unmount();
    expect(api.destroy).toHaveBeenCalledTimes(1);
    // Unmounting has unsubscribed the page, so the count stays at 1.
    routeObserver.pushedAbove('page-1');
    expect(api.pauseVideo).toHaveBeenCalledTimes(1);
  });

  it('offline, still shows the frame and pauses it through a player message', async () => {
    api.loadPlayerApi.mockRejectedValue(new Error('offline'));
    const { container } = renderOnPage('dQw4w9WgXcQ');
    await act(async () => {
      await Promise.resolve();
    });
    const frame = container.querySelector('iframe');
    const contentWindow = frame?.contentWindow;
    if (!contentWindow) throw new Error('no frame window');
    const post = vi.spyOn(contentWindow, 'postMessage').mockImplementation(() => undefined);
    routeObserver.pushedAbove('page-1');
    expect(post).toHaveBeenCalledWith(
      expect.stringContaining('pauseVideo'),
      'https://www.youtube.com',
    );
  });

  it('shows an empty box and loads nothing for a text without a video id', () => {
    // The id is the one used above, but this http address must yield none, so the inner player
    // never mounts and its effect never calls the loader.
    const { container } = renderOnPage('http://www.youtube.com/watch?v=dQw4w9WgXcQ');
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('[data-testid="video-player"]')).not.toBeNull();
    expect(api.loadPlayerApi).not.toHaveBeenCalled();
  });
});
