/*
 * Makes documents of the Services collection readable as typed records and searchable by text,
 * with both key lists naming the stored keys.
 */
import { searchableBy } from '../algolia/recordSearch';
import { defineRecord, field } from './firestoreRecord';

/**
 * References in ref_formats that lead outside Formats are dropped, so refFormats can be shorter
 * than the stored list.
 */
const ServicesRecordType = defineRecord('ServicesRecord', 'Services', [
  field.text('title'),
  field.text('category_name'),
  field.refList('ref_formats', 'Formats'),
  field.text('image'),
  field.text('ref'),
]);

const searchable = searchableBy(ServicesRecordType, 'Services', {
  plain: ['title', 'category_name', 'image', 'ref'],
  refLists: [['ref_formats', 'Formats']],
});

export const ServicesRecord = Object.assign(ServicesRecordType, {
  /** The search service's index of this collection. */
  searchIndex: searchable.index,
  fromAlgolia: searchable.fromAlgolia,
  /** Up to 10 hits. */
  search: (term: string, useCache = false) => searchable.search(term, 10, useCache),
});
export type ServicesRecord = InstanceType<typeof ServicesRecord>;
