/*
 * Builds the formats row for the kinds table, which derives the kind's record type from `detail`;
 * a widened type here would blur that.
 */
import { FormatsRecord } from '../../backend/schema';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';
import { SkeletFormatAllWidget } from '../placeholders/SkeletFormatAllWidget';
import { byCategory, FORMATS_READS } from '../reads/catalogueReads';
import type { KindRow } from './kindRow';

/** The kinds table's row of formats. */
export const FORMATS_KIND = {
  label: 'Форматы',
  heading: 'ФОРМАТЫ',
  recordType: FormatsRecord,
  detail: DETAIL_ROUTES.Format,
  reads: FORMATS_READS,
  favouritesField: 'formats_list_ref',
  // Must stay paired with favouritesField: one names the stored list, the other reads it.
  listed: (reader) => reader.formatsListRef,
  pendingField: 'pendingFormatRef',
  grouping: byCategory(FORMATS_READS),
  placeholder: <SkeletFormatAllWidget />,
} satisfies KindRow<FormatsRecord>;
