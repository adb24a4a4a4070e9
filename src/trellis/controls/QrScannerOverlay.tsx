import { FlashOffRounded, FlashOnRounded } from '../svgIcons';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { interceptBack } from '../platform/backButton';
import { hasTorch, openRearCamera, setTorch, stopStream } from '../platform/cameraStream';
import { loadQrDecoder, type QrDecode } from '../platform/qrDecoder';
import { TrellisTheme } from '../theme/theme';

const theme = TrellisTheme.of();

export interface QrScannerOptions {
  /** The colour of the line that sweeps the frame. */
  readonly lineColor: string;
  readonly cancelText: string;
  /** Offer the flash toggle (only shown where the camera has a flash). */
  readonly showFlash: boolean;
}

/** What the scanner answers when the reader leaves it without a code. */
export const SCAN_CANCELLED = '-1';

export const SCANNER_TEXTS = {
  title: 'Сканер QR-кода',
  noCamera: 'Нет доступа к камере',
  noDecoder: 'Сканер не запустился, попробуйте ещё раз',
  flashOn: 'Включить вспышку',
  flashOff: 'Выключить вспышку',
} as const;

/** A few frames a second are enough for a code held still, and keep the phone cool. */
const FRAME_INTERVAL_MS = 200;
/** Frames are scaled down to this longest side before decoding. */
const FRAME_SIDE = 480;

type CameraState =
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

const SWEEP = `@keyframes qr-scanner-sweep { from { top: 0; } to { top: calc(100% - 2px); } }`;

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

const BUTTON: CSSProperties = {
  border: 0,
  borderRadius: 24,
  padding: '12px 24px',
  fontSize: 18,
  color: theme.white,
  background: 'rgba(255, 255, 255, 0.2)',
};

/** The square the code is held in, with the line sweeping it. */
function ScanFrame({ lineColor }: { lineColor: string }) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: '15%',
        right: '15%',
        top: '50%',
        aspectRatio: '1',
        transform: 'translateY(-50%)',
        border: '2px solid rgba(255, 255, 255, 0.6)',
        borderRadius: 12,
      }}
    >
      <style>{SWEEP}</style>
      <div
        data-testid="qr-scan-line"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          height: 2,
          background: lineColor,
          animation: 'qr-scanner-sweep 1.6s ease-in-out infinite alternate',
        }}
      />
    </div>
  );
}

export interface TorchControl {
  readonly on: boolean;
  readonly toggle: () => void;
}

/** The cancel button and, where the camera has a flash, its switch. */
function ScannerButtons({
  cancelText,
  onCancel,
  torch,
}: {
  cancelText: string;
  onCancel: () => void;
  torch: TorchControl | null;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 40,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      <button type="button" style={BUTTON} onClick={onCancel}>
        {cancelText}
      </button>
      {torch && (
        <button
          type="button"
          aria-label={torch.on ? SCANNER_TEXTS.flashOff : SCANNER_TEXTS.flashOn}
          aria-pressed={torch.on}
          style={{ ...BUTTON, padding: 12, lineHeight: 0 }}
          onClick={torch.toggle}
        >
          {torch.on ? <FlashOffRounded /> : <FlashOnRounded />}
        </button>
      )}
    </div>
  );
}

/** A message in the middle of the scanner, in place of the camera. */
function ScannerMessage({ text }: { text: string }) {
  return (
    <p
      role="alert"
      style={{
        ...FILL,
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 32,
        textAlign: 'center',
        color: theme.white,
        fontSize: 18,
      }}
    >
      {text}
    </p>
  );
}

/** The flash switch: `toggle` is handed the camera's switch, or null while no camera runs. */
export function useTorch() {
  const [on, setOn] = useState(false);
  const toggle = (apply: ((next: boolean) => Promise<void>) | null) => {
    if (!apply) return;
    const next = !on;
    apply(next).then(
      () => {
        setOn(next);
      },
      () => undefined,
    );
  };
  return { on, setOn, toggle };
}

type Torch = ReturnType<typeof useTorch>;

/**
 * The end of a scan, once: `release` lets the camera go, then `onDone` gets the text (a code, or
 * `SCAN_CANCELLED`). `finished` tells a camera that opens late that it is no longer wanted.
 */
export function useScanEnd(onDone: (text: string) => void, release: () => void) {
  const finished = useRef(false);
  const latest = useRef({ onDone, release });
  useEffect(() => {
    latest.current = { onDone, release };
  });
  const finish = useCallback((text: string) => {
    if (finished.current) return;
    finished.current = true;
    latest.current.release();
    latest.current.onDone(text);
  }, []);
  return { finish, finished };
}

/**
 * The scanner's screen over the camera: the frame while live, a message, the buttons. Cancel
 * finishes with `SCAN_CANCELLED`; the flash switch shows while `torchShown`, and `switchTorch`
 * gives the running camera's switch.
 */
export function ScannerScreen({
  kind,
  background,
  options,
  message,
  finish,
  torch,
  torchShown,
  switchTorch,
  children,
}: {
  kind: 'starting' | 'live' | 'failed';
  background: string;
  options: QrScannerOptions;
  message: string | null;
  finish: (text: string) => void;
  torch: Torch;
  torchShown: boolean;
  switchTorch: () => ((next: boolean) => Promise<void>) | null;
  children?: ReactNode;
}) {
  const control: TorchControl = {
    on: torch.on,
    toggle: () => {
      torch.toggle(switchTorch());
    },
  };
  // Back cancels, as the cancel button does, instead of leaving the page beneath.
  useEffect(
    () =>
      interceptBack(() => {
        finish(SCAN_CANCELLED);
      }),
    [finish],
  );
  return (
    <div
      role="dialog"
      aria-modal
      aria-label={SCANNER_TEXTS.title}
      data-testid="qr-scanner"
      data-state={kind}
      style={{ position: 'fixed', inset: 0, zIndex: 2000, background }}
    >
      {children}
      {kind === 'live' && <ScanFrame lineColor={options.lineColor} />}
      {message !== null && <ScannerMessage text={message} />}
      <ScannerButtons
        cancelText={options.cancelText}
        onCancel={() => {
          finish(SCAN_CANCELLED);
        }}
        torch={kind === 'live' && torchShown ? control : null}
      />
    </div>
  );
}

/**
 * The camera over the whole screen until one QR code is read (its text) or the reader cancels
 * (`SCAN_CANCELLED`). The camera is released at once on either, while the page is hidden and
 * when the overlay goes.
 */
export function QrScannerOverlay({
  options,
  onDone,
}: {
  options: QrScannerOptions;
  onDone: (text: string) => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const [state, setState] = useState<CameraState>({ kind: 'starting' });
  const torch = useTorch();
  const { setOn: setTorchOn } = torch;
  const { finish, finished } = useScanEnd(onDone, () => {
    stopStream(stream.current);
    stream.current = null;
  });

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
      setState({ kind: 'live', torch: options.showFlash && hasTorch(opened) });
      const tick = () => {
        if (mine !== session) return;
        const text = readFrame(element, canvas, decode);
        if (text !== null) {
          finish(text);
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
  }, [finish, finished, options.showFlash, setTorchOn]);

  return (
    <ScannerScreen
      kind={state.kind}
      background={theme.black}
      options={options}
      message={state.kind === 'failed' ? state.text : null}
      finish={finish}
      torch={torch}
      torchShown={state.kind === 'live' && state.torch}
      switchTorch={() => {
        const live = stream.current;
        return live && ((next) => setTorch(live, next));
      }}
    >
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        style={{ ...FILL, width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </ScannerScreen>
  );
}
