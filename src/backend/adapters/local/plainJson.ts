import { DocRef, GeoPoint, type StoreValue, Timestamp } from '../../port';

export type PlainJson =
  null | boolean | number | string | PlainJson[] | { [key: string]: PlainJson };

/**
 * A stored value as plain JSON for tests: references become their path texts, times their
 * ISO texts, points { latitude, longitude }.
 */
export function toPlainJson(value: StoreValue): PlainJson {
  if (value instanceof DocRef) return value.path;
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value !== null && typeof value === 'object') {
    // fromEntries defines own keys, so a stored "__proto__" field stays a field.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlainJson(v)]));
  }
  return value;
}

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

function isPoint(value: {
  [key: string]: PlainJson;
}): value is { latitude: number; longitude: number } {
  const keys = Object.keys(value);
  return (
    keys.length === 2 && typeof value.latitude === 'number' && typeof value.longitude === 'number'
  );
}

/**
 * The reverse of `toPlainJson`, for seeding tests: a text that names a document of one of the
 * given collections becomes a reference, an ISO time text ("…Z") a time, and a map of exactly
 * latitude and longitude a point; everything else is stored as it is.
 */
export function fromPlainJson(value: PlainJson, collections: ReadonlySet<string>): StoreValue {
  if (typeof value === 'string') {
    const cut = value.indexOf('/');
    const ref =
      cut > 0 && collections.has(value.slice(0, cut))
        ? DocRef.parse(value, value.slice(0, cut))
        : null;
    if (ref) return ref;
    if (ISO_TIME.test(value) && !Number.isNaN(Date.parse(value))) {
      return Timestamp.fromDate(new Date(value));
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => fromPlainJson(item, collections));
  if (value !== null && typeof value === 'object') {
    if (isPoint(value)) return new GeoPoint(value.latitude, value.longitude);
    // fromEntries defines own keys, so a "__proto__" field stays a field.
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, fromPlainJson(v, collections)]),
    );
  }
  return value;
}
