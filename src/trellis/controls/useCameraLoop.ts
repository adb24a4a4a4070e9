import { type RefObject, useEffect, useRef, useState } from 'react';

import { hasTorch, openRearCamera, setTorch, stopStream } from '../platform/cameraStream';
import { loadQrDecoder, type QrDecode } from '../platform/qrDecoder';
import { SCANNER_TEXTS } from './qrScannerOptions';

/** A few frames a second are enough for a code held still, and keep the phone cool. */
const FRAME_INTERVAL_MS = 200;
/** Frames are scaled down to this longest side before decoding. */
const FRAME_SIDE = 480;

export type CameraState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'live'; readonly torch: boolean }
  | { readonly kind: 'failed'; readonly text: string };

/** The code in the video's present frame, or null (also while no frame has come yet). */
function readFrame(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  decode: QrDecode,
): string | null {
  const { videoWidth, videoHeight } = video;
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || videoWidth === 0) return null;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  const scale = Math.min(1, FRAME_SIDE / Math.max(videoWidth, videoHeight));
  canvas.width = Math.max(1, Math.round(videoWidth * scale));
  canvas.height = Math.max(1, Math.round(videoHeight * scale));
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  return decode(data, canvas.width, canvas.height);
}

export interface CameraLoop {
  /** The element the rear camera plays in. */
  readonly video: RefObject<HTMLVideoElement | null>;
  readonly state: CameraState;
  /** The running camera's flash switch, or null while none runs. */
  readonly switchTorch: () => ((next: boolean) => Promise<void>) | null;
  /** Lets the camera go, at the end of a scan. */
  readonly release: () => void;
}

/**
 * The rear camera, open while the page shows, its frames read a few times a second
 * until one holds a code: `found` gets its text. `finished` tells that the scan has ended, so a
 * camera that opens late is closed again and a page shown again does not start it; each start
 * turns the flash switch off through `setTorchOn`.
 */
export function useCameraLoop({
  showFlash,
  found,
  finished,
  setTorchOn,
}: {
  showFlash: boolean;
  found: (text: string) => void;
  finished: RefObject<boolean>;
  setTorchOn: (on: boolean) => void;
}): CameraLoop {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const [state, setState] = useState<CameraState>({ kind: 'starting' });

  useEffect(() => {
    // Each start is a session; stopping ends it, so a camera that opens late is closed again.
    let session = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');

    const stop = () => {
      session += 1;
      clearTimeout(timer);
      stopStream(stream.current);
      stream.current = null;
      if (video.current) video.current.srcObject = null;
    };

    const start = async () => {
      stop();
      const mine = session;
      setState({ kind: 'starting' });
      setTorchOn(false);
      let decode: QrDecode;
      let opened: MediaStream;
      try {
        decode = await loadQrDecoder();
      } catch {
        if (mine === session) setState({ kind: 'failed', text: SCANNER_TEXTS.noDecoder });
        return;
      }
      try {
        opened = await openRearCamera();
      } catch {
        if (mine === session) setState({ kind: 'failed', text: SCANNER_TEXTS.noCamera });
        return;
      }
      const element = video.current;
      if (mine !== session || finished.current || !element) {
        stopStream(opened);
        return;
      }
      stream.current = opened;
      element.srcObject = opened;
      // Muted inline video may always play; a refusal only delays the first frame.
      element.play().catch(() => undefined);
      setState({ kind: 'live', torch: showFlash && hasTorch(opened) });
      const tick = () => {
        if (mine !== session) return;
        const text = readFrame(element, canvas, decode);
        if (text !== null) {
          found(text);
          return;
        }
        timer = setTimeout(tick, FRAME_INTERVAL_MS);
      };
      timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };

    const onVisibility = () => {
      if (document.hidden) stop();
      else if (!finished.current) void start();
    };
    document.addEventListener('visibilitychange', onVisibility);
    if (!document.hidden) void start();
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stop();
    };
  }, [found, finished, showFlash, setTorchOn]);

  return {
    video,
    state,
    switchTorch: () => {
      const live = stream.current;
      return live && ((next) => setTorch(live, next));
    },
    release: () => {
      stopStream(stream.current);
      stream.current = null;
    },
  };
}
