import { currentUserUid } from '../../auth/currentUser';
import { pickMedia } from '../platform/mediaPicker';
import { SelectedFile } from '../../values/valueTypes';
import { getStoragePath } from './storagePath';
import { showFormatRefused } from './validateFileFormat';

export const MediaSource = {
  photoGallery: 'photoGallery',
  videoGallery: 'videoGallery',
  camera: 'camera',
} as const;
export type MediaSource = (typeof MediaSource)[keyof typeof MediaSource];

export interface SelectMediaOptions {
  readonly imageQuality?: number;
  readonly isVideo?: boolean;
  readonly mediaSource?: MediaSource;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/**
 * One picture or video from the source with the path it is to be stored under; null when
 * nothing was picked. Without an account nothing is picked: there would be no upload path.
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
  if (!picked || picked.bytes.length === 0) return null;
  const path = getStoragePath(uid, picked.name, isVideo);
  if (path === null) {
    showFormatRefused();
    return null;
  }
  return [new SelectedFile(path, picked.bytes)];
}
