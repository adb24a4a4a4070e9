/*
 * Turns document maps into plain tagged data for storage and back again. `encodeMap` and `encode`
 * call each other down the tree, so nested maps are wrapped at every depth. `decodeMap` starts the
 * way back: `decode` treats its input as unknown, checks the shape at each level and throws on the
 * first mismatch, so a damaged row yields no partial document.
 */
import { DocRef, GeoPoint, type StoreMap, type StoreValue, Timestamp } from '../../../port';
import { checkFieldName, emptyMap, isPlainObject, isStoreMap } from './values';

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

/**
 * With `a` holding the list 1, 2, the map becomes `{ map: [['a', [1, 2]]] }`. A field named `ref`
 * stays inside such an entry list, so `decode` can't take it for a reference.
 */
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

/** Reads back what `encodeMap` wrote; anything else (a row of another version, or edited by hand) fails. */
export function decodeMap(encoded: unknown): StoreMap {
  const value = decode(encoded);
  // A bare string, list or reference decodes without error but is no document, so the root is
  // checked again here.
  if (!isStoreMap(value)) throw corrupt();
  return value;
}

function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

function pair(value: unknown): readonly [number, number] {
  if (!isList(value) || value.length !== 2) throw corrupt();
  const [a, b] = value;
  if (typeof a !== 'number' || typeof b !== 'number') throw corrupt();
  return [a, b];
}

function decode(encoded: unknown): StoreValue {
  if (encoded === null || typeof encoded === 'boolean' || typeof encoded === 'string') {
    return encoded;
  }
  if (typeof encoded === 'number') return encoded;
  if (typeof encoded !== 'object') throw corrupt();
  if (isList(encoded)) return encoded.map(decode);
  if (!isPlainObject(encoded)) throw corrupt();
  // The first tag found decides; further keys on the object are ignored.
  if ('ref' in encoded) {
    if (typeof encoded.ref !== 'string') throw corrupt();
    return DocRef.of(encoded.ref);
  }
  if ('ts' in encoded) return new Timestamp(...pair(encoded.ts));
  if ('geo' in encoded) return new GeoPoint(...pair(encoded.geo));
  if ('map' in encoded && isList(encoded.map)) {
    const out = emptyMap();
    for (const entry of encoded.map) {
      if (!isList(entry) || entry.length !== 2) throw corrupt();
      const [key, item] = entry;
      if (typeof key !== 'string') throw corrupt();
      // This throws an invalid-argument `BackendError`, unlike the `TypeError` from `corrupt`.
      checkFieldName(key, 'a stored document');
      // If a key occurs twice, the later entry wins.
      out[key] = decode(item);
    }
    return out;
  }
  // Reached by objects without a known tag, and by a `map` that is not a list.
  throw corrupt();
}
