import { useEffect, useRef, useState } from 'react';
import { usePageKey } from '../nav/pageKey';
import { routeObserver } from '../nav/routeObserver';
import { loadPlayerApi, type YouTubePlayer } from './youtubeApi';
import { videoIdOf } from './youtubeId';

const EMBED_ORIGIN = 'https://www.youtube.com';
const ASPECT = 1.7777777777777777;

/** The embed address of a cued video: it waits for the reader's press on play. */
export function embedUrl(videoId: string, origin: string): string {
  const params = new URLSearchParams({
    autoplay: '0',
    mute: '0',
    cc_lang_pref: 'en',
    cc_load_policy: '1',
    // The player's own bar colour, which it takes only as "red" or "white", not a CSS colour.
    // eslint-disable-next-line theme-styles/from-theme
    color: 'white',
    controls: '1',
    disablekb: '1',
    enablejsapi: '1',
    fs: '0',
    hl: 'en',
    iv_load_policy: '1',
    loop: '1',
    modestbranding: '1',
    origin,
    playsinline: '1',
    rel: '1',
  });
  return `${EMBED_ORIGIN}/embed/${videoId}?${params.toString()}`;
}

export interface TrellisYoutubePlayerProps {
  /** A video address or a bare 11-character id; read once, at the first build. */
  readonly url: string;
}

function Player({ videoId }: { videoId: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const pageKey = usePageKey();
  const [src] = useState(() => embedUrl(videoId, window.location.origin));

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let player: YouTubePlayer | null = null;
    let gone = false;
    loadPlayerApi()
      .then((api) => {
        if (!gone) player = new api.Player(element, {});
      })
      .catch(() => {
        // Offline: the frame still shows; pausing falls back to a plain player message.
      });
    const pause = () => {
      if (player) {
        player.pauseVideo();
        return;
      }
      element.contentWindow?.postMessage(
        JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
        EMBED_ORIGIN,
      );
    };
    const unsubscribe = routeObserver.subscribe(pageKey, {
      didPushNext: pause,
      didPopNext: () => undefined,
    });
    return () => {
      gone = true;
      unsubscribe();
      player?.destroy();
    };
  }, [pageKey]);

  return (
    <iframe
      ref={frame}
      title="video"
      src={src}
      allow="encrypted-media; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

/** A video of the video site, cued at 16:9 across the width; no video id, an empty box. */
export function TrellisYoutubePlayer({ url }: TrellisYoutubePlayerProps) {
  const [videoId] = useState(() => videoIdOf(url));
  return (
    <div
      data-testid="video-player"
      style={{ width: '100%', maxWidth: '100vw', aspectRatio: String(ASPECT), overflow: 'hidden' }}
    >
      {videoId !== null && <Player videoId={videoId} />}
    </div>
  );
}
