/*
 * Reads documents of services_category as typed records, using the key list in CATEGORY_FIELDS.
 */
import { CATEGORY_FIELDS } from './categoryFields';
import { defineRecord } from './firestoreRecord';

export const ServicesCategoryRecord = defineRecord(
  'ServicesCategoryRecord',
  'services_category',
  CATEGORY_FIELDS,
);
export type ServicesCategoryRecord = InstanceType<typeof ServicesCategoryRecord>;
