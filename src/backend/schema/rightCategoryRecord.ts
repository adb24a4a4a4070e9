/*
 * Reads documents of right_category as typed records, using the keys in CATEGORY_FIELDS.
 */
import { CATEGORY_FIELDS } from './categoryFields';
import { defineRecord } from './firestoreRecord';

export const RightCategoryRecord = defineRecord(
  'RightCategoryRecord',
  'right_category',
  CATEGORY_FIELDS,
);
export type RightCategoryRecord = InstanceType<typeof RightCategoryRecord>;
