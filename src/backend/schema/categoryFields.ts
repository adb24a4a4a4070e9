import { field, notKept } from './firestoreRecord';

/** The one schema of the four category collections. */
export const CATEGORY_FIELDS = [
  field.text('name'),
  // Not used by the app; a whole number is read as real.
  notKept(field.double('index')),
] as const;
