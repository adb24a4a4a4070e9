import {
  DocRef,
  GeoPoint,
  isFieldOp,
  type StoreMap,
  type StoreValue,
  Timestamp,
  type WriteMap,
  type WriteValue,
} from '../../port';
import type * as FirestoreSdk from './firestoreSdk';

export type FirestoreModule = typeof FirestoreSdk;

/** The loaded SDK module and the database it talks to. */
export interface FirestoreConnection {
  readonly sdk: FirestoreModule;
  readonly db: FirestoreSdk.Firestore;
}

/** A map without a prototype, so a key such as "__proto__" stays an ordinary field. */
function bareMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** Port value → SDK value, transforms included, for set, create and update. */
export function toSdkValue(c: FirestoreConnection, value: WriteValue): unknown {
  const { sdk, db } = c;
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof DocRef) return sdk.doc(db, value.path);
  if (value instanceof Timestamp) return new sdk.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new sdk.GeoPoint(value.latitude, value.longitude);
  if (Array.isArray(value)) return value.map((item) => toSdkValue(c, item));
  if (isFieldOp(value)) {
    switch (value.op) {
      case 'increment':
        return sdk.increment(value.by);
      case 'arrayUnion':
        return sdk.arrayUnion(...value.items.map((item) => toSdkValue(c, item)));
      case 'arrayRemove':
        return sdk.arrayRemove(...value.items.map((item) => toSdkValue(c, item)));
      case 'delete':
        return sdk.deleteField();
    }
  }
  return toSdkMap(c, value);
}

export function toSdkMap(c: FirestoreConnection, map: WriteMap): Record<string, unknown> {
  const out = bareMap<unknown>();
  for (const [key, item] of Object.entries(map)) out[key] = toSdkValue(c, item);
  return out;
}

/** SDK value (as a snapshot's data gives it) → port value. */
export function fromSdkValue(sdk: FirestoreModule, value: unknown): StoreValue {
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'object':
      break;
    default:
      throw new TypeError(`Unexpected stored value of kind ${typeof value}`);
  }
  if (value instanceof sdk.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof sdk.GeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof sdk.DocumentReference) return DocRef.of(value.path);
  if (Array.isArray(value)) return value.map((item: unknown) => fromSdkValue(sdk, item));
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    // Bytes and vectors have no port kind; this application stores neither.
    throw new TypeError(`Unsupported stored value: ${value.constructor.name}`);
  }
  return fromSdkMap(sdk, value as Record<string, unknown>);
}

export function fromSdkMap(sdk: FirestoreModule, map: Record<string, unknown>): StoreMap {
  const out: StoreMap = {};
  for (const [key, item] of Object.entries(map)) {
    // defineProperty keeps "__proto__" an own field instead of a prototype change.
    Object.defineProperty(out, key, {
      value: fromSdkValue(sdk, item),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
