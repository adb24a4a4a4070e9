import { logFirebaseEvent } from '../../backend/analytics';
import type { DocRef } from '../../backend/port';
import { nav } from '../../trellis/nav/navigator';
import { ParamType, serializeParam } from '../../trellis/nav/serialization';

/** Opens a detail route with the record in memory and its reference as the query parameter. */
export function pushDetailRecord(
  route: string,
  param: string,
  record: { readonly reference: DocRef },
): void {
  nav.pushNamed(route, {
    queryParameters: { [param]: serializeParam(record, ParamType.Document) },
    extra: { [param]: record },
  });
}

/** Opens a detail route by reference only: the page reads the document itself. */
export function pushDetailReference(route: string, param: string, ref: DocRef): void {
  nav.pushNamed(route, {
    queryParameters: { [param]: serializeParam(ref, ParamType.DocumentReference) },
  });
}

/** A tap on an entry: its events in order, then its detail page with the record in memory. */
export function tapToRecord(
  events: readonly string[],
  route: string,
  param: string,
  record: { readonly reference: DocRef },
): void {
  for (const event of events) logFirebaseEvent(event);
  pushDetailRecord(route, param, record);
}

/** A tap on a search hit: its events in order, then its detail page by reference. */
export function tapToReference(
  events: readonly string[],
  route: string,
  param: string,
  ref: DocRef,
): void {
  for (const event of events) logFirebaseEvent(event);
  pushDetailReference(route, param, ref);
}
