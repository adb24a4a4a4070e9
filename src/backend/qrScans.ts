import { backend, type DocRef, FieldValue } from './port';
import { mapToFirestore } from './schema';
import { QrCodesRecord } from './schema/qrCodesRecord';
import { UsersRecord } from './schema/usersRecord';

function inCollection(ref: DocRef, collection: string): DocRef {
  if (ref.collection !== collection)
    throw new TypeError(`Not a ${collection} document: ${ref.path}`);
  return ref;
}

/** Raises a code's open counter by one with the store's increment; nothing else of it changes. */
export function countQrCodeOpen(code: DocRef): Promise<void> {
  return backend().store.update(
    inCollection(code, QrCodesRecord.collection.path),
    mapToFirestore({ open_count: FieldValue.increment(1) }),
  );
}

/**
 * Adds a code at the end of the reader's scan history by array union: a code listed already is
 * not added twice, and codes added meanwhile elsewhere are kept.
 */
export function addToQrHistory(reader: DocRef, code: DocRef): Promise<void> {
  return backend().store.update(
    inCollection(reader, UsersRecord.collection.path),
    mapToFirestore({
      qr_id_history_list: FieldValue.arrayUnion(inCollection(code, QrCodesRecord.collection.path)),
    }),
  );
}
