import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** Whether the camera may be used: true for granted and limited. */
export async function getPermissionStatus(): Promise<boolean> {
  try {
    const { camera } = await Camera.checkPermissions();
    return camera === 'granted' || camera === 'limited';
  } catch {
    // A browser that cannot tell: unknown counts as not granted, so the app asks.
    return false;
  }
}

/** Asks for the camera (the system shows its dialog when it has to); the answer is not returned. */
export async function requestPermission(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Camera.requestPermissions({ permissions: ['camera'] });
    return;
  }
  // The web has no request call: opening the camera once makes the browser ask.
  if (!('mediaDevices' in navigator)) return;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
  } catch {
    // Refused or no camera: the status tells the caller.
  }
}
