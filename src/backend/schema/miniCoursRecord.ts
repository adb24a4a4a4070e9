/*
 * Reads Mini-cours documents as content blocks plus references, keeping only those into Formats.
 */
import { defineRecord, field } from './firestoreRecord';

export const MiniCoursRecord = defineRecord('MiniCoursRecord', 'Mini-cours', [
  field.structList('listDT'),
  field.refList('ref_formats', 'Formats'),
]);
export type MiniCoursRecord = InstanceType<typeof MiniCoursRecord>;
