import { DocRef, GeoPoint, Timestamp, type StoreValue } from '../../port';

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
