import type { DocRef } from '../../backend/port';
import { ParamType, serializeParam } from '../../values/serialization';
import type { DetailRoute, RecordOf } from './detailRoute';
import { nav } from './navigator';

/** Opens a detail page with the record in memory and its reference in the address. */
export function pushDetailRecord<T extends DetailRoute>(route: T, record: RecordOf<T>): void {
  nav.pushNamed(route.name, {
    queryParameters: { [route.docParam]: serializeParam(record, ParamType.Document) },
    extra: { [route.docParam]: record },
  });
}

/** Opens a detail page by reference only: the page reads the document itself. */
export function pushDetailReference(route: DetailRoute, ref: DocRef): void {
  nav.pushNamed(route.name, {
    queryParameters: { [route.refParam]: serializeParam(ref, ParamType.DocumentReference) },
  });
}
