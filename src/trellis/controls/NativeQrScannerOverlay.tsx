import { useCallback, useEffect, useRef, useState } from 'react';
import { startNativeScan, type NativeScanSession } from '../platform/barcodeScanner';
import {
  SCAN_CANCELLED,
  SCANNER_TEXTS,
  ScanFrame,
  ScannerButtons,
  ScannerMessage,
  type QrScannerOptions,
} from './QrScannerOverlay';

/** Set on <html> while the camera shows through: the page and its grounds are not drawn. */
export const SCANNING_CLASS = 'native-qr-scanning';

const SEE_THROUGH = `html.${SCANNING_CLASS}, html.${SCANNING_CLASS} body { background: transparent !important; }
html.${SCANNING_CLASS} #root { visibility: hidden; }`;

type ScanState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'live'; readonly torch: boolean }
  | { readonly kind: 'failed' };

/**
 * The Android app's scanner: the phone draws the camera beneath the web view, which turns
 * transparent but for this overlay, with the same frame, line and buttons as the browser's.
 */
export function NativeQrScannerOverlay({
  options,
  onDone,
}: {
  options: QrScannerOptions;
  onDone: (text: string) => void;
}) {
  const session = useRef<NativeScanSession | null>(null);
  const finished = useRef(false);
  const [state, setState] = useState<ScanState>({ kind: 'starting' });
  const [torchOn, setTorchOn] = useState(false);
  const latestDone = useRef(onDone);
  useEffect(() => {
    latestDone.current = onDone;
  });

  const finish = useCallback((text: string) => {
    if (finished.current) return;
    finished.current = true;
    void session.current?.stop().catch(() => undefined);
    session.current = null;
    latestDone.current(text);
  }, []);

  useEffect(() => {
    const root = document.documentElement;
    root.classList.add(SCANNING_CLASS);
    let gone = false;
    startNativeScan(finish).then(
      (started) => {
        if (gone || finished.current) {
          void started.stop().catch(() => undefined);
          return;
        }
        session.current = started;
        setState({ kind: 'live', torch: options.showFlash && started.torchAvailable });
      },
      () => {
        if (!gone) setState({ kind: 'failed' });
      },
    );
    return () => {
      gone = true;
      root.classList.remove(SCANNING_CLASS);
      void session.current?.stop().catch(() => undefined);
      session.current = null;
    };
  }, [finish, options.showFlash]);

  const toggleTorch = () => {
    const live = session.current;
    if (!live) return;
    const next = !torchOn;
    live.toggleTorch().then(
      () => {
        setTorchOn(next);
      },
      () => undefined,
    );
  };

  return (
    <div
      role="dialog"
      aria-modal
      aria-label={SCANNER_TEXTS.title}
      data-testid="qr-scanner"
      data-state={state.kind}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        background: state.kind === 'failed' ? '#000000' : 'transparent',
      }}
    >
      <style>{SEE_THROUGH}</style>
      {state.kind === 'live' && <ScanFrame lineColor={options.lineColor} />}
      {state.kind === 'failed' && <ScannerMessage text={SCANNER_TEXTS.noCamera} />}
      <ScannerButtons
        cancelText={options.cancelText}
        onCancel={() => {
          finish(SCAN_CANCELLED);
        }}
        torch={state.kind === 'live' && state.torch ? { on: torchOn, toggle: toggleTorch } : null}
      />
    </div>
  );
}
