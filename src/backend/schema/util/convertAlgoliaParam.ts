/*
 * Turns loosely typed values of search hits into the app's value kinds. The exported function
 * handles empty values and lists and passes each single value to a converter chosen by kind.
 * Converters either return null for an unusable value or throw; the throw is caught at the top,
 * logged and turned into null for the whole parameter.
 */
import { parseCssColor } from '../../../values/cssColor';
import { ParamType } from '../../../values/serialization';
import { Color, LatLng } from '../../../values/valueTypes';
import { DocRef } from '../../port';
import { refInCollection } from './safeGet';

/** Nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  // `Math.round` alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives
  // -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

function requireNumber(value: unknown): number {
  if (typeof value !== 'number') throw new TypeError(`${String(value)} is not a number`);
  return value;
}

function geoloc(value: unknown): LatLng | null {
  // The coordinates are looked up under `_geoloc` of the value passed in, so a bare pair of `lat`
  // and `lng` gives null.
  const point = (value as { _geoloc?: unknown } | null)?._geoloc as
    { lat?: unknown; lng?: unknown } | null | undefined;
  if (typeof point?.lat !== 'number' || typeof point.lng !== 'number') return null;
  return new LatLng(point.lat, point.lng);
}

function color(value: unknown): Color | null {
  if (typeof value !== 'string') return null;
  try {
    return parseCssColor(value);
  } catch {
    return null;
  }
}

/** The index keeps references as path texts; only "<collection>/<id>" is taken. */
function hitReference(value: unknown, collection: string | undefined): DocRef | null {
  if (typeof value !== 'string' || collection === undefined) return null;
  return refInCollection(value, collection);
}

function convertOne(value: unknown, kind: ParamType, collection: string | undefined): unknown {
  switch (kind) {
    case ParamType.int:
      return roundHalfAway(requireNumber(value));
    case ParamType.double:
      return requireNumber(value);
    case ParamType.DateTime:
      // The number is taken as milliseconds since the epoch; fractions and texts give null.
      return typeof value === 'number' && Number.isSafeInteger(value) ? new Date(value) : null;
    case ParamType.LatLng:
      return geoloc(value);
    case ParamType.Color:
      return color(value);
    case ParamType.DocumentReference:
      return hitReference(value, collection);
    case ParamType.DataStruct:
      return null;
    default:
      // Texts and booleans pass through unchecked, so a single value may come back as another kind
      // and the caller must test it.
      return value;
  }
}

/** Whether a converted list item is of the kind asked for. */
function fitsKind(item: unknown, kind: ParamType): boolean {
  // Matters mainly for texts and booleans in lists, since the other checked kinds leave
  // `convertOne` either converted or as null.
  switch (kind) {
    case ParamType.int:
    case ParamType.double:
      return typeof item === 'number';
    case ParamType.String:
      return typeof item === 'string';
    case ParamType.bool:
      return typeof item === 'boolean';
    case ParamType.DateTime:
      return item instanceof Date;
    case ParamType.LatLng:
      return item instanceof LatLng;
    case ParamType.Color:
      return item instanceof Color;
    case ParamType.DocumentReference:
      return item instanceof DocRef;
    default:
      return true;
  }
}

/**
 * A search-hit value as the given kind, or none; never fails. `collection` names where a
 * DocumentReference must point (without it no reference is made).
 */
export function convertAlgoliaParam(
  value: unknown,
  kind: ParamType,
  isList: boolean,
  collection?: string,
): unknown {
  if (value === null || value === undefined) return null;
  try {
    if (!isList) return convertOne(value, kind, collection);
    if (!Array.isArray(value)) return null;
    const items: unknown[] = [];
    for (const raw of value as unknown[]) {
      const item = raw === null || raw === undefined ? null : convertOne(raw, kind, collection);
      // Empty or unconvertible items are skipped, but an item of the wrong kind costs the whole
      // list: for texts, ['a', null] gives ['a'] while ['a', 5] gives null.
      if (item === null) continue;
      if (!fitsKind(item, kind)) throw new TypeError(`A list item is not of kind ${kind}`);
      items.push(item);
    }
    return items;
  } catch (error) {
    console.debug(`Error deserializing parameter: ${String(error)}`);
    return null;
  }
}
