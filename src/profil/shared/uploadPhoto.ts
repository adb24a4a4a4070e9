import { logFirebaseEvent } from '../../backend/analytics';
import { uploadData } from '../../backend/upload';
import { selectMediaWithSourceBottomSheet } from '../../trellis/media/selectMediaWithSourceBottomSheet';
import { validateFileFormat } from '../../trellis/media/validateFileFormat';
import { messageBar } from '../../trellis/messageBar';
import { UnreadablePick } from '../../trellis/platform/unreadablePick';
import { PHOTO_UPLOAD_FAILED } from './texts';

/** What the profile pages keep of the photos uploaded on one visit. */
export interface PhotoUploadState {
  /** The photo shown and saved; null and "" both mean none. */
  pickedPhotoUrl: string | null;
  /** The last upload's address on this visit; "" before the first. */
  uploadedFileUrl: string;
}

export interface PhotoUploadOptions {
  /** The photo row's own first event. */
  readonly tapEvent: string;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly imageQuality?: number;
  /** Rebuilds the page. */
  readonly rebuild: () => void;
}

/** Replaces the message showing with a failure of the photo's change. */
export function showPhotoFailure(text: string): void {
  const bar = messageBar();
  bar.hideCurrent();
  bar.show(text);
}

/**
 * A tap on the photo: the reader picks a picture, it is stored at once, and the last upload of
 * this visit becomes the shown photo (also when nothing new was picked). Nothing is written to the
 * reader's document; a failed upload says so and leaves the page as it was.
 */
export async function uploadPhoto(state: PhotoUploadState, options: PhotoUploadOptions) {
  logFirebaseEvent(options.tapEvent);
  logFirebaseEvent('Row_upload_media_to_firebase');
  let selected: Awaited<ReturnType<typeof selectMediaWithSourceBottomSheet>>;
  try {
    selected = await selectMediaWithSourceBottomSheet({
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      imageQuality: options.imageQuality,
    });
  } catch (error) {
    // An empty or unreadable file is an upload that cannot be made: said as a failed one is.
    if (!(error instanceof UnreadablePick)) throw error;
    showPhotoFailure(PHOTO_UPLOAD_FAILED);
    return;
  }
  if (selected && selected.every((file) => validateFileFormat(file.storagePath))) {
    options.rebuild();
    let addresses: string[];
    try {
      const uploaded = await Promise.all(
        selected.map((file) => uploadData(file.storagePath, file.bytes)),
      );
      addresses = uploaded.filter((address): address is string => address !== null);
    } catch {
      addresses = [];
    }
    if (addresses.length < selected.length) {
      showPhotoFailure(PHOTO_UPLOAD_FAILED);
      options.rebuild();
      return;
    }
    state.uploadedFileUrl = addresses[0] ?? '';
    options.rebuild();
  }
  if (state.uploadedFileUrl !== '') {
    logFirebaseEvent('Row_update_page_state');
    state.pickedPhotoUrl = state.uploadedFileUrl;
    options.rebuild();
  }
}

/** Whether a photo was uploaded on this visit and is the one shown. */
export function hasPickedPhoto(state: PhotoUploadState): boolean {
  return state.pickedPhotoUrl !== null && state.pickedPhotoUrl !== '';
}
