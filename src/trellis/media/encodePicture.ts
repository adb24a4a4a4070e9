export interface PictureLimits {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** 0 to 100; JPEG only. */
  readonly imageQuality?: number;
}

export interface EncodedPicture {
  readonly bytes: Uint8Array;
  /** The extension of the type the picture was written in. */
  readonly extension: 'png' | 'jpg';
}

/**
 * Decodes the bytes as a picture and draws it anew, no larger than the limits: what is stored is
 * always a picture of the written type, whatever the picked file held. A JPEG stays a JPEG (at the
 * quality); every other picture becomes a PNG. Null when the bytes are not a picture.
 */
export async function encodePicture(
  bytes: Uint8Array,
  sourceType: string,
  limits: PictureLimits = {},
): Promise<EncodedPicture | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes.slice().buffer]));
  } catch {
    return null;
  }
  const scale = Math.min(
    1,
    (limits.maxWidth ?? Infinity) / bitmap.width,
    (limits.maxHeight ?? Infinity) / bitmap.height,
  );
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    return null;
  }
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const type = sourceType === 'image/jpeg' ? 'image/jpeg' : 'image/png';
  const quality =
    type === 'image/jpeg' && limits.imageQuality !== undefined
      ? limits.imageQuality / 100
      : undefined;
  const blob = await new Promise<Blob | null>((resolve) => {
    canvas.toBlob(resolve, type, quality);
  });
  if (!blob || blob.size === 0) return null;
  return {
    bytes: new Uint8Array(await blob.arrayBuffer()),
    extension: blob.type === 'image/jpeg' ? 'jpg' : 'png',
  };
}
