import { Capacitor } from '@capacitor/core';
import { type ComponentType, createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { type QrScannerOptions, QrScannerOverlay, SCAN_CANCELLED } from './QrScannerOverlay';

export { SCAN_CANCELLED, type QrScannerOptions };

interface OverlayProps {
  readonly options: QrScannerOptions;
  readonly onDone: (text: string) => void;
}

function showOverlay(overlay: ComponentType<OverlayProps>, options: QrScannerOptions) {
  return new Promise<string>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let done = false;
    const onDone = (text: string) => {
      if (done) return;
      done = true;
      // Unmounted after this event has been handled, so the overlay is not torn down mid-call.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      resolve(text);
    };
    root.render(createElement(overlay, { options, onDone }));
  });
}

/**
 * Opens the camera scanner over the whole app and waits for one QR code: its text, or
 * `SCAN_CANCELLED` ("-1") when the reader cancels. The camera is released before it resolves.
 * The Android app scans with the phone's own reader, behind the same overlay.
 */
export async function scanQrCode(options: QrScannerOptions): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { NativeQrScannerOverlay } = await import('./NativeQrScannerOverlay');
    return showOverlay(NativeQrScannerOverlay, options);
  }
  return showOverlay(QrScannerOverlay, options);
}
