/*
 * Reads qr_codes documents; the last three keys get no accessor, yet an open_count of 2.5 fails
 * the record.
 */
import { defineRecord, field, notKept } from './firestoreRecord';

export const QrCodesRecord = defineRecord('QrCodesRecord', 'qr_codes', [
  field.text('qr_id'),
  field.text('target_url'),
  field.text('description'),
  notKept(field.dateTime('created_at')),
  notKept(field.dateTime('updated_at')),
  notKept(field.int('open_count')),
]);
export type QrCodesRecord = InstanceType<typeof QrCodesRecord>;
