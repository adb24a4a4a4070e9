import { backend, FieldValue, type DocRef, type UpdateData } from './port';
import { UsersRecord } from './schema/usersRecord';
import { mapToFirestore } from './schema/util/firestoreUtil';
import { userUploadsFolder } from './upload';

/** Changes the given fields of the reader's "Users" document. */
export function updateUserDocument(ref: DocRef, data: UpdateData): Promise<void> {
  return backend().store.update(ref, data);
}

/** Removes "photo_url" from the reader's document with the field-delete transform. */
export function removeUserPhoto(ref: DocRef): Promise<void> {
  return backend().store.update(ref, mapToFirestore({ photo_url: FieldValue.delete() }));
}

/** Removes what the app keeps of an account: its "Users" document and every uploaded file. */
export async function deleteUserData(uid: string): Promise<void> {
  const { store, files } = backend();
  await files.deleteFolder(userUploadsFolder(uid));
  await store.delete(UsersRecord.collection.doc(uid));
}
