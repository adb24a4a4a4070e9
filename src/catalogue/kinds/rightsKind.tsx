/*
 * Describes rights to code that works on any kind; the row's grouping is built from the same reads
 * object it exposes, so both ask the same source.
 */
import { RightRecord } from '../../backend/schema';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';
import { SkeletRightFullWidget } from '../placeholders/SkeletRightFullWidget';
import { byCategory, RIGHTS_READS } from '../reads/catalogueReads';
import type { KindRow } from './kindRow';

/** The kinds table's row of rights. */
export const RIGHTS_KIND = {
  label: 'Право',
  heading: 'ПРАВО',
  recordType: RightRecord,
  detail: DETAIL_ROUTES.Right,
  reads: RIGHTS_READS,
  favouritesField: 'rights_list_ref',
  // `reader` is typed by the `satisfies` clause.
  listed: (reader) => reader.rightsListRef,
  pendingField: 'pendingRightRef',
  grouping: byCategory(RIGHTS_READS),
  placeholder: <SkeletRightFullWidget />,
} satisfies KindRow<RightRecord>;
