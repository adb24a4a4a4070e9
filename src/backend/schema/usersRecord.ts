/*
 * Reads Users documents as typed records and builds the stored form of the profile fields for
 * writing. The two sides differ: reference lists can be read here but not written through the
 * builder.
 */
import { withoutNulls } from '../../values/withoutNulls';
import type { WriteMap } from '../port';
import { defineRecord, field, notKept } from './firestoreRecord';
import { mapToFirestore, type RecordValue } from './util/firestoreUtil';

/**
 * The notKept keys must still fit their kind, or the record fails; their values are found only in
 * documentData.
 */
export const UsersRecord = defineRecord('UsersRecord', 'Users', [
  field.text('email'),
  field.text('display_name'),
  field.text('photo_url'),
  notKept(field.text('uid')),
  notKept(field.dateTime('created_time')),
  notKept(field.text('phone_number')),
  field.text('city'),
  field.text('age'),
  field.text('occupation'),
  field.refList('formats_list_ref', 'Formats'),
  field.refList('services_list_ref', 'Services'),
  field.refList('manuals_list_ref', 'Manuals'),
  field.refList('examples_list_ref', 'Examples'),
  field.refList('rights_list_ref', 'Right'),
  field.int('show_personal_info'),
  field.refList('qr_id_history_list', 'qr_codes'),
]);
export type UsersRecord = InstanceType<typeof UsersRecord>;

export interface UsersRecordData {
  readonly email?: string | null;
  readonly displayName?: string | null;
  readonly photoUrl?: string | null;
  readonly uid?: string | null;
  readonly createdTime?: Date | null;
  readonly phoneNumber?: string | null;
  readonly city?: string | null;
  readonly age?: string | null;
  readonly occupation?: string | null;
  /**
   * Must be a whole number: a stored 1.5 makes every later read of the record fail.
   */
  readonly showPersonalInfo?: number | null;
}

/** The stored fields of a "Users" document; arguments not given are left out. */
export function createUsersRecordData(data: UsersRecordData = {}): WriteMap {
  // The order of this literal sets the order of the stored keys. Each name must match a key of the
  // record above, or the value will not be read back.
  return mapToFirestore(
    withoutNulls<RecordValue>({
      email: data.email,
      display_name: data.displayName,
      photo_url: data.photoUrl,
      uid: data.uid,
      created_time: data.createdTime,
      phone_number: data.phoneNumber,
      city: data.city,
      age: data.age,
      occupation: data.occupation,
      show_personal_info: data.showPersonalInfo,
    }),
  );
}
