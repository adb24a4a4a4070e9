import { useCallback, useEffect, useRef } from 'react';

import { interceptBack } from '../platform/backButton';
import { SCAN_CANCELLED } from './qrScannerOptions';

/**
 * The end of a scan, once: `release` lets the camera go, then `onDone` gets the text (a code, or
 * `SCAN_CANCELLED`). `finished` tells a camera that opens late that it is no longer wanted. Back
 * cancels, as the cancel button does, instead of leaving the page beneath.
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
  useEffect(
    () =>
      interceptBack(() => {
        finish(SCAN_CANCELLED);
      }),
    [finish],
  );
  return { finish, finished };
}
