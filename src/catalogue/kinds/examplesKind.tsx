/*
 * Builds the examples row that the kinds table collects; `satisfies` checks it against KindRow
 * while the constant keeps its own narrower type.
 */
import { ExamplesRecord } from '../../backend/schema';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';
import { SkeletExempleWidget } from '../placeholders/SkeletExempleWidget';
import { byCategory, EXAMPLES_READS } from '../reads/catalogueReads';
import type { KindRow } from './kindRow';

/** The kinds table's row of examples. */
export const EXAMPLES_KIND = {
  label: 'Примеры',
  heading: 'ПРИМЕРЫ',
  recordType: ExamplesRecord,
  detail: DETAIL_ROUTES.Example,
  reads: EXAMPLES_READS,
  favouritesField: 'examples_list_ref',
  // Gives the record's value of the list stored under favouritesField, so both must name one list.
  listed: (reader) => reader.examplesListRef,
  pendingField: 'pendingExampleRef',
  grouping: byCategory(EXAMPLES_READS),
  placeholder: <SkeletExempleWidget />,
} satisfies KindRow<ExamplesRecord>;
