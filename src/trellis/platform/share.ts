import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

import { copyToClipboard } from './clipboard';
import { logPlatform } from './platformLog';

export interface ShareRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The share sheet took the text (or the reader closed it), or the text went on the clipboard. */
export type ShareOutcome = 'sheet' | 'copied';

/**
 * Opens the system share sheet with the text. `origin` is where the sheet points from on large
 * screens; the platforms this app runs on place the sheet themselves, so it is only logged.
 * Where there is no share sheet (a browser without one) or it fails, the text is copied instead,
 * and the caller says so; a refused copy reaches the caller.
 */
export async function shareText(text: string, origin?: ShareRect | null): Promise<ShareOutcome> {
  logPlatform('share', origin ? { text, origin } : { text });
  try {
    await Share.share({ text });
    return 'sheet';
  } catch (error) {
    if (isClosedSheet(error)) return 'sheet';
    console.debug(`share: no share sheet (${String(error)}), copying the text instead`);
    await copyToClipboard(text);
    return 'copied';
  }
}

/** The reader closing the sheet, which is no failure: the browser aborts, the phone cancels. */
function isClosedSheet(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (Capacitor.isNativePlatform()) return /cancel/i.test(error.message);
  return error.name === 'AbortError';
}
