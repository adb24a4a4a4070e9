import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';

/** A running scan of the phone's camera, drawn natively beneath the (transparent) web view. */
export interface NativeScanSession {
  readonly torchAvailable: boolean;
  toggleTorch(): Promise<void>;
  /** Ends the scan and releases the camera. */
  stop(): Promise<void>;
}

async function cameraAllowed(): Promise<boolean> {
  const granted = (state: string) => state === 'granted' || state === 'limited';
  if (granted((await BarcodeScanner.checkPermissions()).camera)) return true;
  return granted((await BarcodeScanner.requestPermissions()).camera);
}

/**
 * Starts the camera with the bundled QR reader (our own overlay draws everything on top; the
 * scanner module that would be installed at run time is not used). `onCode` gets the text of
 * every QR code seen until the scan stops. Fails when the camera is refused or does not start.
 */
export async function startNativeScan(onCode: (text: string) => void): Promise<NativeScanSession> {
  if (!(await cameraAllowed())) throw new Error('no camera');
  const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
    const text = barcodes[0]?.rawValue;
    if (text !== undefined) onCode(text);
  });
  try {
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
  } catch (error) {
    await listener.remove();
    throw error;
  }
  const { available } = await BarcodeScanner.isTorchAvailable().catch(() => ({
    available: false,
  }));
  let stopped = false;
  return {
    torchAvailable: available,
    toggleTorch: () => BarcodeScanner.toggleTorch(),
    async stop() {
      if (stopped) return;
      stopped = true;
      await listener.remove();
      await BarcodeScanner.stopScan();
    },
  };
}
