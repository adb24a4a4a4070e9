import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import {
  QrScannerOverlay,
  SCAN_CANCELLED,
  type QrScannerOptions,
} from '../controls/QrScannerOverlay';

export { SCAN_CANCELLED, type QrScannerOptions };

/**
 * Opens the camera scanner over the whole app and waits for one QR code: its text, or
 * `SCAN_CANCELLED` ("-1") when the reader cancels. The camera is released before it resolves.
 */
export function scanQrCode(options: QrScannerOptions): Promise<string> {
  return new Promise((resolve) => {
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
    root.render(createElement(QrScannerOverlay, { options, onDone }));
  });
}
