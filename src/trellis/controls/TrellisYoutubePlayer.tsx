import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';

import { usePageKey } from '../nav/pageKey';
import { routeObserver } from '../nav/routeObserver';
import { PlayArrowRounded } from '../svgIcons';
import { TrellisTheme } from '../theme/theme';
import { loadPlayerApi, type YouTubeNamespace } from './youtubeApi';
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

const theme = TrellisTheme.of();
const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * What stands in the player's place until the site's player is ready, and for good when it
 * cannot be: the site's script cannot load (offline), or may not be asked for (the emulators).
 */
function VideoStill() {
  return (
    <div
      data-testid="video-still"
      style={{
        ...FILL,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.secondaryBackground,
      }}
    >
      <div
        style={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.accent3,
        }}
      >
        <PlayArrowRounded size={40} color={theme.accent2} />
      </div>
    </div>
  );
}

/** The site's player, in its frame, made once the site's script has loaded. */
function SitePlayer({
  api,
  videoId,
  onReady,
}: {
  api: YouTubeNamespace;
  videoId: string;
  onReady: () => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const pageKey = usePageKey();
  const [src] = useState(() => embedUrl(videoId, window.location.origin));

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let started = false;
    const player = new api.Player(element, {
      events: {
        onReady: () => {
          started = true;
          onReady();
        },
      },
    });
    const unsubscribe = routeObserver.subscribe(pageKey, {
      // Before it is ready the player has nothing playing, and no methods yet.
      didPushNext: () => {
        if (started) player.pauseVideo();
      },
      didPopNext: () => undefined,
    });
    return () => {
      unsubscribe();
      player.destroy();
    };
  }, [api, pageKey, onReady]);

  return (
    <iframe
      ref={frame}
      title="video"
      src={src}
      allow="encrypted-media; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ ...FILL, border: 0, display: 'block' }}
    />
  );
}

/**
 * The player once the site's script is there; the still in its place while it is not, and
 * over the frame until the player is ready, so that a frame the site never fills (offline)
 * never shows the browser's error page.
 */
function Player({ videoId }: { videoId: string }) {
  const [api, setApi] = useState<YouTubeNamespace | null>(null);
  const [ready, setReady] = useState(false);
  const markReady = useCallback(() => {
    setReady(true);
  }, []);

  useEffect(() => {
    let gone = false;
    loadPlayerApi().then(
      (loaded) => {
        if (!gone) setApi(loaded);
      },
      () => {
        // No player here: the still stays.
      },
    );
    return () => {
      gone = true;
    };
  }, []);

  return (
    <>
      {api !== null && (
        <div style={{ ...FILL, visibility: ready ? 'visible' : 'hidden' }}>
          <SitePlayer api={api} videoId={videoId} onReady={markReady} />
        </div>
      )}
      {!ready && <VideoStill />}
    </>
  );
}

/** A video of the video site, cued at 16:9 across the width; no video id, an empty box. */
export function TrellisYoutubePlayer({ url }: TrellisYoutubePlayerProps) {
  const [videoId] = useState(() => videoIdOf(url));
  return (
    <div
      data-testid="video-player"
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: '100vw',
        aspectRatio: String(ASPECT),
        overflow: 'hidden',
      }}
    >
      {videoId !== null && <Player videoId={videoId} />}
    </div>
  );
}
