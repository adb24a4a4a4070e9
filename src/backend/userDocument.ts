import { backend, FieldValue, type DocRef, type UpdateData } from './port';
import { UsersRecord } from './schema/usersRecord';
import { mapToFirestore } from './schema/util/firestoreUtil';
import { userUploadsFolder } from './upload';

/** Changes the given fields of the reader's "Users" document. */
export function updateUserDocument(ref: DocRef, data: UpdateData): Promise<void> {
  return backend().store.update(ref, data);
}

/**
 * Adds an entry to one of the reader's lists, or removes every equal entry, by the store's own
 * array transforms: what changed meanwhile elsewhere is kept.
 */
export function changeUserList(
  ref: DocRef,
  field: string,
  entry: DocRef,
  add: boolean,
): Promise<void> {
  return backend().store.update(ref, {
    [field]: add ? FieldValue.arrayUnion(entry) : FieldValue.arrayRemove(entry),
  });
}

/** Removes "photo_url" from the reader's document with the field-delete transform. */
export function removeUserPhoto(ref: DocRef): Promise<void> {
  return backend().store.update(ref, mapToFirestore({ photo_url: FieldValue.delete() }));
}

/**
 * Removes what the app keeps of an account: its "Users" document and every uploaded file. Gives
 * the step that writes the document back, for when the account itself then stays.
 */
export async function deleteUserData(uid: string): Promise<() => Promise<void>> {
  const { store, files } = backend();
  const ref = UsersRecord.collection.doc(uid);
  const kept = (await store.get(ref)).data();
  const restore = async () => {
    if (kept) await store.set(ref, kept);
  };
  await store.delete(ref);
  try {
    await files.deleteFolder(userUploadsFolder(uid));
  } catch (error) {
    await restore();
    throw error;
  }
  return restore;
}
