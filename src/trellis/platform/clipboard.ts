import { Clipboard } from '@capacitor/clipboard';

import { logPlatform } from './platformLog';

/** Puts the text on the clipboard; a refusal of the platform reaches the caller. */
export async function copyToClipboard(text: string): Promise<void> {
  logPlatform('clipboard', { text });
  await Clipboard.write({ string: text });
}
