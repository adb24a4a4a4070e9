import mime from 'mime';

import { currentUserUid } from '../../auth/currentUser';
import { SelectedFile } from '../../values/valueTypes';
import { pickMedia } from '../platform/mediaPicker';
import { UnreadablePick } from '../platform/unreadablePick';
import { encodePicture } from './encodePicture';
import { getStoragePath } from './storagePath';
import { showFormatRefused } from './validateFileFormat';

export const MediaSource = {
  photoGallery: 'photoGallery',
  videoGallery: 'videoGallery',
  camera: 'camera',
} as const;
export type MediaSource = (typeof MediaSource)[keyof typeof MediaSource];

// Pictures taken: they are drawn anew, so only types the browser decodes everywhere.
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif']);

export interface SelectMediaOptions {
  readonly imageQuality?: number;
  readonly isVideo?: boolean;
  readonly mediaSource?: MediaSource;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/**
 * One picture or video from the source with the path it is to be stored under; null when
 * nothing was picked. A picture is decoded and written anew within the limits, its extension
 * that of the written type; a file that is no PNG, JPEG or GIF picture is refused with the
 * format message. A picked file that is empty or cannot be read fails with UnreadablePick, for
 * the page to say so. Without an account nothing is picked: there would be no upload path.
 */
export async function selectMedia(
  options: SelectMediaOptions = {},
): Promise<SelectedFile[] | null> {
  const uid = currentUserUid();
  if (!uid) return null;
  const isVideo = options.isVideo ?? false;
  const picked = await pickMedia({
    source: options.mediaSource === MediaSource.camera ? 'camera' : 'gallery',
    video: isVideo,
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
    imageQuality: isVideo ? undefined : options.imageQuality,
  });
  if (!picked) return null;
  if (picked.bytes.length === 0) throw new UnreadablePick(picked.name);
  let { name, bytes } = picked;
  if (!isVideo) {
    const type = mime.getType(name);
    const picture =
      type !== null && PICTURE_TYPES.has(type)
        ? await encodePicture(bytes, type, {
            maxWidth: options.maxWidth,
            maxHeight: options.maxHeight,
            imageQuality: options.imageQuality,
          })
        : null;
    if (picture === null) {
      showFormatRefused();
      return null;
    }
    name = `picture.${picture.extension}`;
    bytes = picture.bytes;
  }
  const path = getStoragePath(uid, name, isVideo);
  if (path === null) {
    showFormatRefused();
    return null;
  }
  return [new SelectedFile(path, bytes)];
}
