import { DocRef } from '../../backend/port';
import { deserializeParam, ParamType } from '../../values/serialization';
import type { DetailRoute } from './detailRoute';
import type { DocumentLoader } from './ffParameters';

/** A route's reference text read as a document of its own collection only; else null. */
export function ownReference(text: string, collection: string): DocRef | null {
  const ref = deserializeParam(text, ParamType.DocumentReference, [collection]);
  return ref instanceof DocRef ? DocRef.parse(ref.path, collection) : null;
}

/** The loader of a detail route's record parameter: reads the document its text names. */
export function getDoc(route: DetailRoute): DocumentLoader {
  return async (text) => {
    const ref = ownReference(text, route.collection);
    if (!ref) throw new TypeError(`Not a document of ${route.collection}: ${JSON.stringify(text)}`);
    return route.recordType.getDocumentOnce(ref);
  };
}
