import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { logPlatform } from './platformLog';

export interface ShareRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Opens the system share sheet with the text. `origin` is where the sheet points from on large
 * screens; the platforms this app runs on place the sheet themselves, so it is only logged.
 */
export async function shareText(text: string, origin?: ShareRect | null): Promise<void> {
  logPlatform('share', origin ? { text, origin } : { text });
  try {
    await Share.share({ text });
  } catch (error) {
    if (isClosedSheet(error)) return;
    throw error;
  }
}

/** The reader closing the sheet, which is no failure: the browser aborts, the phone cancels. */
function isClosedSheet(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (Capacitor.isNativePlatform()) return /cancel/i.test(error.message);
  return error.name === 'AbortError';
}
