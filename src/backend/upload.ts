import mime from 'mime';

import { accountId } from './accountId';
import { backend } from './port';

const UPLOAD_PATH = /^users\/([^/]+)\/uploads\/\d+\.[\p{L}\p{N}]+$/u;

/**
 * Stores the bytes at the path and gives their download address, or none when the upload did
 * not succeed. Only "users/<signed-in uid>/uploads/<digits>.<extension>" is taken. A file stored
 * whose address cannot be read is removed again before the failure goes on to the caller.
 */
export async function uploadData(path: string, bytes: Uint8Array): Promise<string | null> {
  const uid = accountId();
  const match = UPLOAD_PATH.exec(path);
  if (uid === '' || match?.[1] !== uid) {
    console.debug(`Upload refused: ${path}`);
    return null;
  }
  const files = backend().files;
  if (!(await files.upload(path, bytes, mime.getType(path)))) return null;
  try {
    return await files.downloadUrl(path);
  } catch (error) {
    // Nothing would ever point at it.
    await files.delete(path).catch((removal: unknown) => {
      console.debug(`Upload left in place: ${path}`, removal);
    });
    throw error;
  }
}
