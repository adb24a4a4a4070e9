import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { UnreadablePick } from './unreadablePick';

export interface PickRequest {
  readonly source: 'gallery' | 'camera';
  readonly video: boolean;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** 0 to 100; pictures only. */
  readonly imageQuality?: number;
}

export interface PickedMedia {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * One picture or video from the gallery or the camera, as picked (the caller draws a picture anew
 * within its limits); null when the reader picked nothing. A picked file that cannot be read
 * fails with UnreadablePick.
 */
export async function pickMedia(request: PickRequest): Promise<PickedMedia | null> {
  if (Capacitor.isNativePlatform() && !request.video) return pickNativePhoto(request);
  const file = await chooseFile(request);
  if (!file) return null;
  return readFile(file);
}

async function pickNativePhoto(request: PickRequest): Promise<PickedMedia | null> {
  let photo;
  try {
    photo = await Camera.getPhoto({
      source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      width: request.maxWidth,
      height: request.maxHeight,
      quality: request.imageQuality,
    });
  } catch (error) {
    // The plugin reports a cancelled pick as a failure; here it is no pick.
    if (error instanceof Error && /cancel/i.test(error.message)) return null;
    throw error;
  }
  if (!photo.webPath) return null;
  const name = photo.path?.split('/').pop() ?? `image.${photo.format}`;
  try {
    const response = await fetch(photo.webPath);
    if (!response.ok) throw new Error(`HTTP ${String(response.status)}`);
    return { name, bytes: new Uint8Array(await response.arrayBuffer()) };
  } catch (error) {
    throw new UnreadablePick(name, { cause: error });
  }
}

/** The browser's file chooser; resolves null when the reader cancels it. */
function chooseFile(request: PickRequest): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.video ? 'video/*' : 'image/*';
    if (request.source === 'camera') input.capture = 'environment';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      finish(input.files?.[0] ?? null);
    });
    input.addEventListener('cancel', () => {
      finish(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function readFile(file: File): Promise<PickedMedia> {
  try {
    return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
  } catch (error) {
    // Gone, or refused by the system, since the chooser listed it.
    throw new UnreadablePick(file.name, { cause: error });
  }
}
