/**
 * The folder of everything a member uploaded. The file store rules and the server function that
 * removes a deleted account's data name the same folder.
 */
export function userUploadsFolder(uid: string): string {
  return `users/${uid}/uploads`;
}
