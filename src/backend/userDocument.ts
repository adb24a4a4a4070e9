import { backend, type DocRef, FieldValue, type UpdateData } from './port';
import { mapToFirestore } from './schema/util/firestoreUtil';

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
