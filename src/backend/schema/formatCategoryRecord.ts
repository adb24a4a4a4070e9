/*
 * Reads documents of format_category as typed records, using the key list in CATEGORY_FIELDS.
 */
import { CATEGORY_FIELDS } from './categoryFields';
import { defineRecord } from './firestoreRecord';

export const FormatCategoryRecord = defineRecord(
  'FormatCategoryRecord',
  'format_category',
  CATEGORY_FIELDS,
);
export type FormatCategoryRecord = InstanceType<typeof FormatCategoryRecord>;
