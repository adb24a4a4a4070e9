/*
 * Gives the store's values one total order, on which equality of values also rests. Two values are
 * first ranked by kind, and only values of the same kind are compared by content. Arrays and maps
 * come back to the same comparison for their elements, so nested values follow the same rules.
 * Results are -1, 0 or 1, which lets a later criterion take over whenever an earlier one gives 0.
 */
import {
  DocRef,
  GeoPoint,
  type StoreMap,
  type StoreValue,
  Timestamp,
} from '../../values/storeValues';

// The hosted document store's total order: first by kind, then within the kind.
const enum Rank {
  /**
   * The order of the members is the sort order between kinds, since their numbers are compared;
   * moving one reorders mixed values.
   */
  Null,
  Boolean,
  Number,
  Timestamp,
  String,
  Reference,
  GeoPoint,
  Array,
  Map,
}

function rank(v: StoreValue): Rank {
  // Null needs its own test, as it would otherwise fall through to Map.
  if (v === null) return Rank.Null;
  if (typeof v === 'boolean') return Rank.Boolean;
  if (typeof v === 'number') return Rank.Number;
  if (typeof v === 'string') return Rank.String;
  if (v instanceof Timestamp) return Rank.Timestamp;
  if (v instanceof DocRef) return Rank.Reference;
  if (v instanceof GeoPoint) return Rank.GeoPoint;
  if (Array.isArray(v)) return Rank.Array;
  return Rank.Map;
}

/** Strings order by code point (as their UTF-8 bytes do), not by UTF-16 unit or locale. */
export function compareCodePoints(a: string, b: string): number {
  // String iterators step by code point and keep surrogate pairs whole. U+1F600 thus sorts after
  // U+FF5E, though its first UTF-16 unit, D83D, is the smaller.
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  for (;;) {
    const ca = ia.next();
    const cb = ib.next();
    // A string that is a prefix of the other comes first: "ab" before "abc".
    if (ca.done === true) return cb.done === true ? 0 : -1;
    if (cb.done === true) return 1;
    const d = (ca.value.codePointAt(0) ?? 0) - (cb.value.codePointAt(0) ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Paths compare segment by segment. */
export function comparePaths(a: string, b: string): number {
  // Splitting keeps the slash out of the comparison: "a/b" comes before "a-b/c" because "a" is a
  // prefix of "a-b", while as whole strings "-" would sort before "/".
  const sa = a.split('/');
  const sb = b.split('/');
  const n = Math.min(sa.length, sb.length);
  for (let i = 0; i < n; i++) {
    const d = compareCodePoints(sa[i] ?? '', sb[i] ?? '');
    if (d !== 0) return d;
  }
  return compareNumbers(sa.length, sb.length);
}

/**
 * Walks both maps in sorted key order, comparing key, then value, at each step; the number of keys
 * decides last. So {a: 2} comes after {a: 1, b: 5}, and insertion order has no effect.
 */
function compareMaps(a: StoreMap, b: StoreMap): number {
  const ka = Object.keys(a).sort(compareCodePoints);
  const kb = Object.keys(b).sort(compareCodePoints);
  const n = Math.min(ka.length, kb.length);
  for (let i = 0; i < n; i++) {
    const keyA = ka[i] ?? '';
    const keyB = kb[i] ?? '';
    const dk = compareCodePoints(keyA, keyB);
    if (dk !== 0) return dk;
    const dv = compareStoreValues(a[keyA] ?? null, b[keyB] ?? null);
    if (dv !== 0) return dv;
  }
  return compareNumbers(ka.length, kb.length);
}

export function compareStoreValues(a: StoreValue, b: StoreValue): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra < rb ? -1 : 1;
  switch (ra) {
    case Rank.Null:
      return 0;
    case Rank.Boolean:
      return a === b ? 0 : a === false ? -1 : 1;
    case Rank.Number:
      return compareNumbers(a as number, b as number);
    case Rank.String:
      return compareCodePoints(a as string, b as string);
    case Rank.Timestamp: {
      const ta = a as Timestamp;
      const tb = b as Timestamp;
      // A result of 0 is falsy, so nanoseconds count only when the seconds are equal.
      return (
        compareNumbers(ta.seconds, tb.seconds) || compareNumbers(ta.nanoseconds, tb.nanoseconds)
      );
    }
    case Rank.Reference:
      return comparePaths((a as DocRef).path, (b as DocRef).path);
    case Rank.GeoPoint: {
      const ga = a as GeoPoint;
      const gb = b as GeoPoint;
      return compareNumbers(ga.latitude, gb.latitude) || compareNumbers(ga.longitude, gb.longitude);
    }
    case Rank.Array: {
      const xa = a as StoreValue[];
      const xb = b as StoreValue[];
      const n = Math.min(xa.length, xb.length);
      // The first differing element decides, length only after that: [1, 9] comes before [2], and
      // [1] before [1, 0].
      for (let i = 0; i < n; i++) {
        const d = compareStoreValues(xa[i] ?? null, xb[i] ?? null);
        if (d !== 0) return d;
      }
      return compareNumbers(xa.length, xb.length);
    }
    case Rank.Map:
      return compareMaps(a as StoreMap, b as StoreMap);
  }
}

/** Equality as the store's `==`, array union and array remove see it (1 equals 1.0, NaN equals NaN). */
export function storeValuesEqual(a: StoreValue, b: StoreValue): boolean {
  return compareStoreValues(a, b) === 0;
}
