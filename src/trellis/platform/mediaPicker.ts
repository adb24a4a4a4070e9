import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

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

/** One picture or video from the gallery or the camera; null when the reader picked nothing. */
export async function pickMedia(request: PickRequest): Promise<PickedMedia | null> {
  if (Capacitor.isNativePlatform() && !request.video) return pickNativePhoto(request);
  const file = await chooseFile(request);
  if (!file) return null;
  return request.video ? readFile(file) : fitPicture(file, request);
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
  const bytes = new Uint8Array(await (await fetch(photo.webPath)).arrayBuffer());
  const name = photo.path?.split('/').pop() ?? `image.${photo.format}`;
  return { name, bytes };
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

async function readFile(file: File): Promise<PickedMedia | null> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  return bytes.length > 0 ? { name: file.name, bytes } : null;
}

// Types a canvas writes back in their own format; others (a GIF's frames) stay as picked.
const RESIZABLE = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** The picture shrunk to the limits (keeping its proportions and its type), at the quality. */
async function fitPicture(file: File, request: PickRequest): Promise<PickedMedia | null> {
  const limited = request.maxWidth !== undefined || request.maxHeight !== undefined;
  const requality = request.imageQuality !== undefined && file.type === 'image/jpeg';
  if (!RESIZABLE.has(file.type) || (!limited && !requality)) return readFile(file);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return readFile(file);
  }
  const scale = Math.min(
    1,
    (request.maxWidth ?? Infinity) / bitmap.width,
    (request.maxHeight ?? Infinity) / bitmap.height,
  );
  if (scale === 1 && !requality) {
    bitmap.close();
    return readFile(file);
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const quality = request.imageQuality === undefined ? undefined : request.imageQuality / 100;
  const blob = await new Promise<Blob | null>((resolve) => {
    canvas.toBlob(resolve, file.type, quality);
  });
  if (!blob) return readFile(file);
  return { name: file.name, bytes: new Uint8Array(await blob.arrayBuffer()) };
}
