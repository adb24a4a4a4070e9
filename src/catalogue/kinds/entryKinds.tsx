import type { RecordOf } from '../../trellis/nav/detailRoute';
import { EXAMPLES_KIND } from './examplesKind';
import { FORMATS_KIND } from './formatsKind';
import type { KindRow } from './kindRow';
import { MANUALS_KIND } from './manualsKind';
import { RIGHTS_KIND } from './rightsKind';
import { SERVICES_KIND } from './servicesKind';

// Each kind's row is a module of its own, so that a page of one kind takes its row without the
// others' placeholders and reads.
const ROWS = {
  formats: FORMATS_KIND,
  services: SERVICES_KIND,
  manuals: MANUALS_KIND,
  examples: EXAMPLES_KIND,
  rights: RIGHTS_KIND,
};

export type EntryKind = keyof typeof ROWS;

/** The record type of each kind's entries. */
export type KindRecords = { readonly [K in EntryKind]: RecordOf<(typeof ROWS)[K]['detail']> };

/** The five kinds, in the order of their filters and sections. */
export const ENTRY_KINDS: { readonly [K in EntryKind]: KindRow<KindRecords[K]> } = ROWS;

/** The kinds in the table's order. */
export const KINDS = Object.keys(ENTRY_KINDS) as readonly EntryKind[];

/** The search indexes of the kinds, one each. */
export function searchIndexes(): string[] {
  return KINDS.map((kind) => ENTRY_KINDS[kind].recordType.searchIndex);
}
