/*
 * Reads documents of examples_category as typed records, using the key list in CATEGORY_FIELDS.
 */
import { CATEGORY_FIELDS } from './categoryFields';
import { defineRecord } from './firestoreRecord';

export const ExamplesCategoryRecord = defineRecord(
  'ExamplesCategoryRecord',
  'examples_category',
  CATEGORY_FIELDS,
);
export type ExamplesCategoryRecord = InstanceType<typeof ExamplesCategoryRecord>;
