import { logFirebaseEvent } from '../../backend/analytics';
import type { DocRef } from '../../backend/port';
import type { AnyDetailRoute } from '../../routes/detailRoutes';
import type { RecordOf } from '../../trellis/nav/detailRoute';
import { pushDetailRecord, pushDetailReference } from '../../trellis/nav/openDetail';

/** A tap on an entry: its events in order, then its detail page with the record in memory. */
export function tapToRecord<T extends AnyDetailRoute>(
  events: readonly string[],
  route: T,
  record: RecordOf<T>,
): void {
  for (const event of events) logFirebaseEvent(event);
  pushDetailRecord(route, record);
}

/** A tap on a search hit: its events in order, then its detail page by reference. */
export function tapToReference(
  events: readonly string[],
  route: AnyDetailRoute,
  ref: DocRef,
): void {
  for (const event of events) logFirebaseEvent(event);
  pushDetailReference(route, ref);
}
