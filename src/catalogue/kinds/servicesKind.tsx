/*
 * Describes services to code that works on any kind; the hits' grouping is derived from the same
 * reads object the row exposes, so the two cannot point at different sources.
 */
import { ServicesRecord } from '../../backend/schema';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';
import { SkeletServiWidget } from '../placeholders/SkeletServiWidget';
import { byCategory, SERVICES_READS } from '../reads/catalogueReads';
import type { KindRow } from './kindRow';

/** The kinds table's row of services. */
export const SERVICES_KIND = {
  label: 'Сервисы',
  heading: 'СЕРВИСЫ',
  recordType: ServicesRecord,
  detail: DETAIL_ROUTES.Service,
  reads: SERVICES_READS,
  favouritesField: 'services_list_ref',
  // `reader` is typed by the `satisfies` clause.
  listed: (reader) => reader.servicesListRef,
  pendingField: 'pendingServiceRef',
  grouping: byCategory(SERVICES_READS),
  placeholder: <SkeletServiWidget />,
} satisfies KindRow<ServicesRecord>;
