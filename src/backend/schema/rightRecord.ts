/*
 * Makes documents of the Right collection readable as typed records and searchable by text. It
 * holds texts only, so the search setup needs no reference or block lists.
 */
import { searchableBy } from '../algolia/recordSearch';
import { defineRecord, field } from './firestoreRecord';

/**
 * A missing key reads as an empty text; little_title is read as littleTitle.
 */
const RightRecordType = defineRecord('RightRecord', 'Right', [
  field.text('title'),
  field.text('text'),
  field.text('little_title'),
  field.text('ref'),
  field.text('category_name'),
]);

const searchable = searchableBy(RightRecordType, 'Right', {
  plain: ['title', 'text', 'little_title', 'ref', 'category_name'],
});

export const RightRecord = Object.assign(RightRecordType, {
  /** The search service's index of this collection. */
  searchIndex: searchable.index,
  fromAlgolia: searchable.fromAlgolia,
  /** Up to 10 hits. */
  search: (term: string, useCache = false) => searchable.search(term, 10, useCache),
});
export type RightRecord = InstanceType<typeof RightRecord>;
