const EXTENSION = /^[A-Za-z0-9]+$/;

/** "users/<uid>/uploads" with one final "/" dropped. */
export function firebasePathPrefix(uid: string): string {
  return removeTrailingSlash(`users/${uid}/uploads`);
}

export function removeTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/** "mp4" for a video, else the part of the name after its last "." (the whole name without one). */
export function extensionOf(fileName: string, isVideo: boolean): string {
  return isVideo ? 'mp4' : (fileName.split('.').pop() ?? '');
}

/**
 * Where a picked file is stored: "users/<uid>/uploads/<microseconds>.<extension>". Null without an
 * account, or when the extension is not letters and digits only (it would name another path).
 */
export function getStoragePath(
  uid: string | null | undefined,
  fileName: string,
  isVideo: boolean,
  micros: number = nowMicros(),
): string | null {
  if (!uid || uid.includes('/')) return null;
  const extension = extensionOf(fileName, isVideo);
  if (!EXTENSION.test(extension)) return null;
  return `${firebasePathPrefix(uid)}/${String(micros)}.${extension}`;
}

/** Microseconds since the epoch. */
export function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}
