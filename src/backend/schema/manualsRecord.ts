/*
 * Makes documents of the Manuals collection readable as typed records and searchable by text.
 */
import { searchableBy } from '../algolia/recordSearch';
import { defineRecord, field } from './firestoreRecord';

/**
 * refServis is null both when the key is missing and when the stored reference points outside
 * Services.
 */
const ManualsRecordType = defineRecord('ManualsRecord', 'Manuals', [
  field.text('title'),
  field.text('image'),
  field.text('text'),
  field.text('ref'),
  field.ref('ref_servis', 'Services'),
]);

const searchable = searchableBy(ManualsRecordType, 'Manuals', {
  plain: ['title', 'image', 'text', 'ref'],
  refs: [['ref_servis', 'Services']],
});

export const ManualsRecord = Object.assign(ManualsRecordType, {
  /** The search service's index of this collection. */
  searchIndex: searchable.index,
  fromAlgolia: searchable.fromAlgolia,
  // The hit limit has no default, so the caller must choose it.
  search: (term: string, maxResults: number, useCache = false) =>
    searchable.search(term, maxResults, useCache),
});
export type ManualsRecord = InstanceType<typeof ManualsRecord>;
