/*
 * Makes documents of the Formats collection readable as typed records and searchable by text. The
 * search members are added to the record class itself, so one name serves both uses.
 */
import { searchableBy } from '../algolia/recordSearch';
import { defineRecord, field } from './firestoreRecord';

/**
 * A missing key gives its default, but a value of another kind, such as a text in ref_services,
 * fails the whole record.
 */
const FormatsRecordType = defineRecord('FormatsRecord', 'Formats', [
  field.text('title'),
  field.text('image'),
  field.text('category_name'),
  field.text('text'),
  field.refList('ref_services', 'Services'),
  field.text('image_big'),
  field.text('video_path'),
  field.text('video_string'),
  field.refList('ref_examples', 'Examples'),
]);

const searchable = searchableBy(FormatsRecordType, 'Formats', {
  plain: ['title', 'image', 'category_name', 'text', 'image_big', 'video_path', 'video_string'],
  refLists: [
    ['ref_services', 'Services'],
    ['ref_examples', 'Examples'],
  ],
});

export const FormatsRecord = Object.assign(FormatsRecordType, {
  /** The search service's index of this collection. */
  searchIndex: searchable.index,
  fromAlgolia: searchable.fromAlgolia,
  /** Up to 10 hits; always asks the service, never the cache. */
  search: (term: string) => searchable.search(term, 10, false),
});
export type FormatsRecord = InstanceType<typeof FormatsRecord>;
