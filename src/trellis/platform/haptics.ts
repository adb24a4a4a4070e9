import { Haptics, ImpactStyle } from '@capacitor/haptics';

import { logPlatform } from './platformLog';

// A device without a vibrator still runs the action: a haptic tick never fails it.
async function quietly(tick: () => Promise<void>): Promise<void> {
  try {
    await tick();
  } catch {
    // no vibration on this device
  }
}

/** The light tick of a selection change. */
export async function selectionClick(): Promise<void> {
  logPlatform('haptic', { kind: 'selection' });
  await quietly(async () => {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  });
}

/** A light impact. */
export async function lightImpact(): Promise<void> {
  logPlatform('haptic', { kind: 'light' });
  await quietly(() => Haptics.impact({ style: ImpactStyle.Light }));
}

/** A medium impact. */
export async function mediumImpact(): Promise<void> {
  logPlatform('haptic', { kind: 'medium' });
  await quietly(() => Haptics.impact({ style: ImpactStyle.Medium }));
}
