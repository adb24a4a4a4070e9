/*
 * Gathers what the app needs to list, open, search and favourite manuals in one constant, checked
 * by `satisfies` without widening it to the row type.
 */
import { ManualsRecord } from '../../backend/schema';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';
import { SkeletManualAllWidget } from '../placeholders/SkeletManualAllWidget';
import { MANUALS_READS } from '../reads/catalogueReads';
import type { KindRow } from './kindRow';

/** The kinds table's row of manuals. */
export const MANUALS_KIND = {
  label: 'Мануалы',
  heading: 'МАНУАЛЫ',
  recordType: ManualsRecord,
  detail: DETAIL_ROUTES.Manual,
  reads: MANUALS_READS,
  favouritesField: 'manuals_list_ref',
  // `reader` gets its type from the `satisfies` clause below.
  listed: (reader) => reader.manualsListRef,
  pendingField: 'pendingManualRef',
  grouping: null,
  placeholder: <SkeletManualAllWidget />,
} satisfies KindRow<ManualsRecord>;
