import { useEffect, useRef } from 'react';

import { TrellisTheme } from '../theme/theme';
import type { QrScannerOptions } from './qrScannerOptions';
import { FILL, ScannerScreen } from './ScannerScreen';
import { useCameraLoop } from './useCameraLoop';
import { useScanEnd } from './useScanEnd';
import { useTorch } from './useTorch';

const theme = TrellisTheme.of();

export { SCAN_CANCELLED, SCANNER_TEXTS, type QrScannerOptions } from './qrScannerOptions';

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
  const torch = useTorch();
  // The end of a scan lets the camera go before answering; the camera comes after it here.
  const releaseCamera = useRef<() => void>(() => undefined);
  const { finish, finished } = useScanEnd(onDone, () => {
    releaseCamera.current();
  });
  const { video, state, switchTorch, release } = useCameraLoop({
    showFlash: options.showFlash,
    found: finish,
    finished,
    setTorchOn: torch.setOn,
  });
  useEffect(() => {
    releaseCamera.current = release;
  });

  return (
    <ScannerScreen
      kind={state.kind}
      background={theme.black}
      options={options}
      message={state.kind === 'failed' ? state.text : null}
      finish={finish}
      torch={torch}
      torchShown={state.kind === 'live' && state.torch}
      switchTorch={switchTorch}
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
