import { afterFirstContent } from '../firstContent';

/** The part of the video site's player API that the app drives. */
export interface YouTubePlayer {
  pauseVideo(): void;
  destroy(): void;
}

/** What the site's player reports; the app listens only for its being ready. */
export interface YouTubePlayerOptions {
  readonly events: { readonly onReady: () => void };
}

export interface YouTubeNamespace {
  Player: new (element: HTMLIFrameElement, options: YouTubePlayerOptions) => YouTubePlayer;
}

declare global {
  interface Window {
    YT?: YouTubeNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}

export const PLAYER_API_URL = 'https://www.youtube.com/iframe_api';

/** Under the emulators nothing may leave the machine, the video site included. */
const SITE_ALLOWED = !(
  import.meta.env.VITE_BACKEND === 'firebase' && import.meta.env.VITE_FIREBASE_EMULATORS
);

let loading: Promise<YouTubeNamespace> | null = null;

/**
 * Loads the site's player script once, at the first player, once the first page shows its
 * content: the still stands in until then, and the site's connection is not made while the page's
 * own picture is still coming. Rejects when it cannot load, or may not be asked for.
 */
export function loadPlayerApi(): Promise<YouTubeNamespace> {
  if (!SITE_ALLOWED) return Promise.reject(new Error('video site not asked under the emulators'));
  loading ??= new Promise<YouTubeNamespace>((resolve, reject) => {
    if (window.YT?.Player) {
      resolve(window.YT);
      return;
    }
    const previous = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (window.YT) resolve(window.YT);
    };
    const script = document.createElement('script');
    script.src = PLAYER_API_URL;
    script.async = true;
    script.onerror = () => {
      script.remove();
      loading = null; // a later player may try again once the network is back
      reject(new Error('video player API unavailable'));
    };
    afterFirstContent(() => {
      document.head.appendChild(script);
    });
  });
  return loading;
}
