/** The part of the video site's player API that the app drives. */
export interface YouTubePlayer {
  pauseVideo(): void;
  destroy(): void;
}

interface YouTubeNamespace {
  Player: new (element: HTMLIFrameElement, options: Record<string, unknown>) => YouTubePlayer;
}

declare global {
  interface Window {
    YT?: YouTubeNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}

export const PLAYER_API_URL = 'https://www.youtube.com/iframe_api';

let loading: Promise<YouTubeNamespace> | null = null;

/** Loads the site's player script once, at the first player; rejects when it cannot load. */
export function loadPlayerApi(): Promise<YouTubeNamespace> {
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
    document.head.appendChild(script);
  });
  return loading;
}
