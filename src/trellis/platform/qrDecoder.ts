/** Reads one QR code in a frame of RGBA pixels: its text, or null when none is found. */
export type QrDecode = (pixels: Uint8ClampedArray, width: number, height: number) => string | null;

let loading: Promise<QrDecode> | null = null;

/** The offline decoder, loaded on first use (its chunk stays off the start of the app). */
export function loadQrDecoder(): Promise<QrDecode> {
  loading ??= import('jsqr').then(
    ({ default: jsQR }): QrDecode =>
      (pixels, width, height) =>
        // Printed codes are dark on light: skipping the inverted pass halves the work per frame.
        jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null,
    (error: unknown) => {
      // A failed chunk load is tried again at the next scan.
      loading = null;
      throw error;
    },
  );
  return loading;
}
