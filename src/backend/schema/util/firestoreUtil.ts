import { Color, LatLng } from '../../../values/valueTypes';
import {
  DocRef,
  type FieldOp,
  GeoPoint,
  isFieldOp,
  type StoreMap,
  type StoreValue,
  Timestamp,
  type WriteMap,
  type WriteValue,
} from '../../port';

/**
 * A value in record form. Times are Dates (milliseconds: the store's microseconds are dropped),
 * positions LatLng; colours and field transforms only appear in maps that are written.
 */
export type RecordValue =
  | null
  | boolean
  | number
  | string
  | Date
  | LatLng
  | Color
  | DocRef
  | GeoPoint
  | Timestamp
  | FieldOp
  | readonly RecordValue[]
  | RecordMap;

export interface RecordMap {
  [key: string]: RecordValue;
}

/** Never stored, never read into a record. */
const RESERVED_KEY = 'firestoreUtilData';

/** A new map without a prototype, so outside keys such as "__proto__" stay plain entries. */
export function newMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

export function setEntry(map: object, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

/** A nested field map (not a transform, reference or other value object). */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && !isFieldOp(value);
}

/** Converts a list by the kind of its first item; a later item of another kind is a TypeError. */
function convertList<T>(
  list: readonly unknown[],
  test: (item: unknown) => item is T,
  convert: (item: T) => unknown,
  kind: string,
): unknown[] | null {
  if (list.length === 0 || !test(list[0])) return null;
  return list.map((item, i) => {
    if (!test(item)) throw new TypeError(`Item ${i} of a list of ${kind} is not a ${kind}`);
    return convert(item);
  });
}

const isLatLng = (v: unknown): v is LatLng => v instanceof LatLng;
const isColor = (v: unknown): v is Color => v instanceof Color;
const isTimestamp = (v: unknown): v is Timestamp => v instanceof Timestamp;
const isGeoPoint = (v: unknown): v is GeoPoint => v instanceof GeoPoint;

export function toGeoPoint(latLng: LatLng): GeoPoint {
  return new GeoPoint(latLng.latitude, latLng.longitude);
}

export function toLatLng(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

/** What the store's client does to every value on its way out: Dates become time stamps. */
function encodeClientValue(value: unknown): WriteValue {
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (Array.isArray(value)) return value.map(encodeClientValue);
  if (isPlainMap(value)) {
    const out = newMap<WriteValue>();
    for (const [key, item] of Object.entries(value)) setEntry(out, key, encodeClientValue(item));
    return out;
  }
  return value as WriteValue;
}

function toStoredValue(input: unknown): WriteValue {
  let value: unknown = input;
  if (isLatLng(value)) value = toGeoPoint(value);
  if (Array.isArray(value)) value = convertList(value, isLatLng, toGeoPoint, 'LatLng') ?? value;
  if (isColor(value)) value = value.toCss();
  if (Array.isArray(value)) value = convertList(value, isColor, (c) => c.toCss(), 'Color') ?? value;
  if (isPlainMap(value)) value = mapToFirestore(value as RecordMap);
  if (Array.isArray(value)) {
    value = convertList(value, isPlainMap, (m) => mapToFirestore(m as RecordMap), 'Map') ?? value;
  }
  return encodeClientValue(value);
}

/** The stored form of a record-form map; the argument is left unchanged. */
export function mapToFirestore(map: RecordMap): WriteMap {
  const out = newMap<WriteValue>();
  for (const [key, value] of Object.entries(map)) {
    if (key === RESERVED_KEY) continue;
    setEntry(out, key, toStoredValue(value));
  }
  return out;
}

function toRecordValue(input: unknown): RecordValue {
  let value: unknown = input;
  if (isTimestamp(value)) value = value.toDate();
  if (Array.isArray(value)) {
    value = convertList(value, isTimestamp, (t) => t.toDate(), 'Timestamp') ?? value;
  }
  if (isGeoPoint(value)) value = toLatLng(value);
  if (Array.isArray(value)) value = convertList(value, isGeoPoint, toLatLng, 'GeoPoint') ?? value;
  if (isPlainMap(value)) value = mapFromFirestore(value as StoreMap);
  if (Array.isArray(value)) {
    value = convertList(value, isPlainMap, (m) => mapFromFirestore(m as StoreMap), 'Map') ?? value;
  }
  return value as RecordValue;
}

/** The record form of a stored map. Folds the given map's dotted keys in place first. */
export function mapFromFirestore(map: StoreMap): RecordMap {
  mergeNestedFields(map);
  const out = newMap<RecordValue>();
  for (const [key, value] of Object.entries(map)) {
    if (key === RESERVED_KEY) continue;
    setEntry(out, key, toRecordValue(value));
  }
  return out;
}

/** Folds keys such as "a.b" into nested maps, in place; returns the same map. */
export function mergeNestedFields<M extends Record<string, unknown>>(map: M): M {
  const bySegment = new Map<string, [string, unknown][]>();
  for (const [key, value] of Object.entries(map)) {
    const dot = key.indexOf('.');
    if (dot < 0) continue;
    const segment = key.slice(0, dot);
    let entries = bySegment.get(segment);
    if (!entries) {
      entries = [];
      bySegment.set(segment, entries);
    }
    entries.push([key.slice(dot + 1), value]);
    Reflect.deleteProperty(map, key);
  }
  for (const [segment, entries] of bySegment) {
    const folded = newMap<unknown>();
    for (const [rest, value] of entries) setEntry(folded, rest, value);
    mergeNestedFields(folded);
    const present = map[segment];
    const merged = newMap<unknown>();
    if (isPlainMap(present)) {
      for (const [key, value] of Object.entries(present)) setEntry(merged, key, value);
    }
    for (const [key, value] of Object.entries(folded)) setEntry(merged, key, value);
    setEntry(map, segment, merged);
  }
  for (const [key, value] of Object.entries(map)) {
    if (isPlainMap(value)) setEntry(map, key, mergeNestedFields(value));
  }
  return map;
}

/** A written map read back as stored values; fails when it holds a field transform. */
export function writtenAsStored(map: WriteMap): StoreMap {
  const check = (value: WriteValue): StoreValue => {
    if (isFieldOp(value)) throw new TypeError('A field transform has no stored value');
    if (Array.isArray(value)) return value.map(check);
    if (isPlainMap(value)) {
      const out = newMap<StoreValue>();
      for (const [key, item] of Object.entries(value)) setEntry(out, key, check(item));
      return out;
    }
    return value;
  };
  const out = newMap<StoreValue>();
  for (const [key, value] of Object.entries(map)) setEntry(out, key, check(value));
  return out;
}
