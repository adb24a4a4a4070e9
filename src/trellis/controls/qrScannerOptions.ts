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
