import { DocRef, GeoPoint, Timestamp, type StoreMap, type StoreValue } from '../../../port';
import { emptyMap, isStoreMap } from './values';

/**
 * A stored value as IndexedDB keeps it. Structured cloning drops class prototypes, so the port's
 * value kinds and maps are tagged; maps are lists of entries, so no key can mean anything else.
 */
export type Encoded =
  | null
  | boolean
  | number
  | string
  | Encoded[]
  | { readonly ref: string }
  | { readonly ts: readonly [number, number] }
  | { readonly geo: readonly [number, number] }
  | { readonly map: readonly (readonly [string, Encoded])[] };

export function encodeMap(map: StoreMap): Encoded {
  return { map: Object.keys(map).map((k) => [k, encode(map[k] ?? null)] as const) };
}

function encode(value: StoreValue): Encoded {
  if (value instanceof DocRef) return { ref: value.path };
  if (value instanceof Timestamp) return { ts: [value.seconds, value.nanoseconds] };
  if (value instanceof GeoPoint) return { geo: [value.latitude, value.longitude] };
  if (Array.isArray(value)) return value.map(encode);
  if (isStoreMap(value)) return encodeMap(value);
  return value;
}

function corrupt(): Error {
  return new TypeError('Stored document is not in the expected form');
}

export function decodeMap(encoded: Encoded): StoreMap {
  const value = decode(encoded);
  if (!isStoreMap(value)) throw corrupt();
  return value;
}

function decode(encoded: Encoded): StoreValue {
  if (encoded === null || typeof encoded !== 'object') return encoded;
  if (Array.isArray(encoded)) return encoded.map(decode);
  if ('ref' in encoded) return DocRef.of(encoded.ref);
  if ('ts' in encoded) return new Timestamp(encoded.ts[0], encoded.ts[1]);
  if ('geo' in encoded) return new GeoPoint(encoded.geo[0], encoded.geo[1]);
  if ('map' in encoded) {
    const entries: readonly (readonly [string, Encoded])[] = encoded.map;
    const out = emptyMap();
    for (const [key, item] of entries) {
      if (key === '__proto__') throw corrupt();
      out[key] = decode(item);
    }
    return out;
  }
  throw corrupt();
}
