/*
 * Keeps a native scan session going while the overlay is mounted and draws the scanner screen over
 * it. Mounting marks the page as see-through and starts the session, which moves the state from
 * starting to live or failed. The running session sits in a ref shared by the scan's end, the
 * torch switch and the unmount.
 */
import { useEffect, useRef, useState } from 'react';

import { type NativeScanSession, startNativeScan } from '../platform/barcodeScanner';
import { TrellisTheme } from '../theme/theme';
import { type QrScannerOptions, SCANNER_TEXTS } from './qrScannerOptions';
import { ScannerScreen } from './ScannerScreen';
import { useScanEnd } from './useScanEnd';
import { useTorch } from './useTorch';

const theme = TrellisTheme.of();

/** Set on <html> while the camera shows through: the page and its grounds are not drawn. */
export const SCANNING_CLASS = 'native-qr-scanning';

/**
 * `visibility` hides the root without undoing its layout, and `!important` beats the page's own
 * backgrounds.
 */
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
  const [state, setState] = useState<ScanState>({ kind: 'starting' });
  const torch = useTorch();
  const { finish, finished } = useScanEnd(onDone, () => {
    void session.current?.stop().catch(() => undefined);
    // Cleared so that the cleanup on unmount does not stop the same session again.
    session.current = null;
  });

  useEffect(() => {
    const root = document.documentElement;
    root.classList.add(SCANNING_CLASS);
    // Belongs to one run of the effect, so a late start from an earlier run still sees its own
    // flag.
    let gone = false;
    startNativeScan(finish).then(
      (started) => {
        // The start may resolve after the unmount or the end of the scan. The ref was empty then,
        // so this is the place left to stop the session.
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
  }, [finish, finished, options.showFlash]);

  return (
    <ScannerScreen
      kind={state.kind}
      background={state.kind === 'failed' ? theme.black : 'transparent'}
      options={options}
      message={state.kind === 'failed' ? SCANNER_TEXTS.noCamera : null}
      finish={finish}
      torch={torch}
      torchShown={state.kind === 'live' && state.torch}
      switchTorch={() => {
        // Read at the press, not at render, because changing a ref does not redraw; null when no
        // session is running.
        const live = session.current;
        return live && (() => live.toggleTorch());
      }}
    >
      <style>{SEE_THROUGH}</style>
    </ScannerScreen>
  );
}
