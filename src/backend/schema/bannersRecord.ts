/*
 * Describes a document of "Banners": texts, references into five other collections, and two fields
 * wrapped in `notKept`.
 */
import { defineRecord, field, notKept } from './firestoreRecord';

export const BannersRecord = defineRecord('BannersRecord', 'Banners', [
  field.text('image'),
  field.ref('ref_formats', 'Formats'),
  field.ref('ref_service', 'Services'),
  field.ref('ref_manual', 'Manuals'),
  field.ref('ref_example', 'Examples'),
  field.ref('ref_right', 'Right'),
  field.text('ref'),
  notKept(field.int('index')),
  notKept(field.text('status')),
  field.text('mini_course'),
  field.text('image_phone'),
]);
/**
 * Shares the constant's name, so one import serves as value and type.
 */
export type BannersRecord = InstanceType<typeof BannersRecord>;
