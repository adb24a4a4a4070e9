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
