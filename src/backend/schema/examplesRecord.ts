/*
 * Makes documents of the Examples collection readable as typed records and searchable by text. One
 * field list drives the document reads, a second tells the search helper which keys a hit carries.
 */
import { searchableBy } from '../algolia/recordSearch';
import { defineRecord, field } from './firestoreRecord';

const ExamplesRecordType = defineRecord('ExamplesRecord', 'Examples', [
  field.structList('listDT'),
  field.text('title'),
  field.text('text'),
  field.text('category_name'),
  field.text('ref'),
  field.refList('ref_formats', 'Formats'),
  field.refList('ref_services', 'Services'),
  field.text('interview_url'),
]);

/**
 * These are stored keys, not accessor names: ref_formats here is refFormats on a record.
 */
const searchable = searchableBy(ExamplesRecordType, 'Examples', {
  plain: ['title', 'text', 'category_name', 'ref', 'interview_url'],
  refLists: [
    ['ref_formats', 'Formats'],
    ['ref_services', 'Services'],
  ],
  blocks: ['listDT'],
});

export const ExamplesRecord = Object.assign(ExamplesRecordType, {
  /** The search service's index of this collection. */
  searchIndex: searchable.index,
  fromAlgolia: searchable.fromAlgolia,
  /** Up to 10 hits. */
  search: (term: string, useCache = false) => searchable.search(term, 10, useCache),
});
export type ExamplesRecord = InstanceType<typeof ExamplesRecord>;
