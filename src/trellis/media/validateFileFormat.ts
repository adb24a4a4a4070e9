import mime from 'mime';

import { messageBar } from '../messageBar';

const ACCEPTED = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

export const FORMAT_REFUSED = 'Неверный формат файла';

/** Replaces the message showing with the refusal of a file type. */
export function showFormatRefused(): void {
  const bar = messageBar();
  bar.hideCurrent();
  bar.show(FORMAT_REFUSED);
}

/** True for PNG, JPEG, GIF and MP4 by the path's extension; otherwise tells the reader. */
export function validateFileFormat(filePath: string): boolean {
  const type = mime.getType(filePath);
  if (type !== null && ACCEPTED.has(type)) return true;
  showFormatRefused();
  return false;
}
