/*
 * Turns typed values into the texts that routes carry and back again. serializeParam and
 * deserializeParam are the outer pair: each hands over to a switch on the kind, whose helpers
 * throw on bad input, and each turns a throw into a debug line and null. Some misfits return null
 * directly and so leave no line. Reading needs the same kind as writing did, since the text does
 * not name it, and a reference also needs its collection names.
 */
import { BaseStruct } from './baseStruct';
import { parseCssColor } from './cssColor';
import { DocRef } from './storeValues';
import {
  Color,
  type DateTimeRange,
  doubleText,
  FFPlace,
  FFUploadedFile,
  LatLng,
} from './valueTypes';

/** The kinds of route parameters; each value is its own text form. */
export const ParamType = {
  int: 'ParamType.int',
  double: 'ParamType.double',
  String: 'ParamType.String',
  bool: 'ParamType.bool',
  DateTime: 'ParamType.DateTime',
  DateTimeRange: 'ParamType.DateTimeRange',
  LatLng: 'ParamType.LatLng',
  Color: 'ParamType.Color',
  FFPlace: 'ParamType.FFPlace',
  FFUploadedFile: 'ParamType.FFUploadedFile',
  JSON: 'ParamType.JSON',
  Document: 'ParamType.Document',
  DocumentReference: 'ParamType.DocumentReference',
  DataStruct: 'ParamType.DataStruct',
} as const;

/**
 * Shares its name with the constant above, so ParamType.int serves as a value and ParamType as the
 * union of all the texts.
 */
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

/** Beyond this many milliseconds from the epoch no date exists. */
const MAX_DATE_MS = 8.64e15;

/**
 * Returning never lets the compiler narrow the value after each failed check in serializeOne, so
 * the lines below a check need no cast.
 */
function mismatch(value: unknown, kind: ParamType): never {
  throw new TypeError(`${String(value)} is not of kind ${kind}`);
}

/**
 * Path segments alternate between collection and id, so the odd positions are the ids:
 * "Users/u1/uploads/p2" gives "u1|p2". referenceFromText reverses this when given the collections
 * in the same order.
 */
function referenceText(ref: DocRef): string {
  // Ids of the document and of each enclosing document, root first; collections are not written.
  return ref.path
    .split('/')
    .filter((_, i) => i % 2 === 1)
    .join('|');
}

/**
 * Each case checks the type at run time, because values arrive as unknown, and throws through
 * mismatch when it does not fit. serializeParam catches that.
 */
function serializeOne(value: unknown, kind: ParamType): string | null {
  switch (kind) {
    case ParamType.int:
      // Number.isInteger also refuses NaN and the infinities, which have no whole-number text.
      if (typeof value !== 'number' || !Number.isInteger(value)) mismatch(value, kind);
      return String(value);
    case ParamType.double:
      if (typeof value !== 'number') mismatch(value, kind);
      return doubleText(value);
    case ParamType.String:
      if (typeof value !== 'string') mismatch(value, kind);
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') mismatch(value, kind);
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      // An invalid Date is still an instance of Date, so its time is checked as well; otherwise
      // the text would be "NaN".
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) mismatch(value, kind);
      return String(value.getTime());
    case ParamType.DateTimeRange: {
      const range = value as Partial<DateTimeRange> | null;
      if (!(range?.start instanceof Date) || !(range.end instanceof Date)) mismatch(value, kind);
      return `${range.start.getTime()}|${range.end.getTime()}`;
    }
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) mismatch(value, kind);
      return value.serialize();
    case ParamType.Color:
      if (!(value instanceof Color)) mismatch(value, kind);
      return value.toCss();
    case ParamType.FFPlace:
      if (!(value instanceof FFPlace)) mismatch(value, kind);
      // The position is nested as its own text, such as "1.0,2.0", which placeFromString passes to
      // latLngFromString.
      return JSON.stringify({
        latLng: value.latLng.serialize(),
        name: value.name,
        address: value.address,
        city: value.city,
        state: value.state,
        country: value.country,
        zipCode: value.zipCode,
      });
    case ParamType.FFUploadedFile:
      if (!(value instanceof FFUploadedFile)) mismatch(value, kind);
      return value.serialize();
    case ParamType.JSON: {
      // JSON.stringify gives undefined, not a text, for a function or a symbol. For a cyclic value
      // it throws, which serializeParam catches too.
      const text = JSON.stringify(value) as string | undefined;
      if (text === undefined) mismatch(value, kind);
      return text;
    }
    case ParamType.Document: {
      // Any object with a DocRef under "reference" counts as a record here; only its ids are
      // written, none of its fields.
      const reference = (value as { reference?: unknown } | null)?.reference;
      if (!(reference instanceof DocRef)) mismatch(value, kind);
      return referenceText(reference);
    }
    case ParamType.DocumentReference:
      if (!(value instanceof DocRef)) mismatch(value, kind);
      return referenceText(value);
    case ParamType.DataStruct:
      // Unlike the other kinds, a value that is no structure gives null without a debug line.
      return value instanceof BaseStruct ? value.serialize() : null;
  }
}

/** The route text of a value of the given kind; none for none and for what does not fit. */
export function serializeParam(value: unknown, kind: ParamType, isList = false): string | null {
  // Stands before the try, so a missing value, alone or in a list, is not reported as a failure.
  if (value === null || value === undefined) return null;
  try {
    if (isList) {
      if (!Array.isArray(value)) mismatch(value, kind);
      // Each item as a single value: one that does not fit is reported and left out alone.
      const texts = (value as unknown[])
        .map((item) => serializeParam(item, kind))
        .filter((text): text is string => text !== null);
      // The list is a JSON array of texts whatever the kind: [1, 2.5] as double gives
      // ["1.0","2.5"]. With no item left it is "[]", not null.
      return JSON.stringify(texts);
    }
    return serializeOne(value, kind);
  } catch (error) {
    console.debug(`Error serializing parameter: ${String(error)}`);
    return null;
  }
}

/**
 * Stricter than Number(), which would read an empty text as 0 and also accept "0x10" or "1e3".
 */
const WHOLE = /^\s*[+-]?\d+\s*$/;
/**
 * Allows "5.", ".5", an exponent, and NaN or Infinity with an optional sign.
 */
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$|^\s*[+-]?(NaN|Infinity)\s*$/;

/** A whole number, or null when the text is not one (or too big to be exact). */
function wholeNumber(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  const value = Number(text);
  // Past 9007199254740991 neighbouring whole numbers share one value, so a longer id or time would
  // silently change.
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Throws where wholeNumber gives null, so a malformed real is reported while a malformed whole
 * number is not.
 */
function realNumber(text: string): number {
  if (!REAL.test(text)) throw new SyntaxError(`Invalid double: ${JSON.stringify(text)}`);
  return Number(text.trim());
}

function toDate(ms: number): Date {
  // Without this check the Date would be made all the same, but invalid. The limit itself is still
  // a date.
  if (Math.abs(ms) > MAX_DATE_MS) throw new RangeError(`Date out of range: ${ms}`);
  return new Date(ms);
}

/**
 * For the ends of a range: a bad number throws here, whereas a single DateTime takes the null of
 * wholeNumber as its result.
 */
function milliseconds(text: string): number {
  const ms = wholeNumber(text);
  if (ms === null) throw new SyntaxError(`Invalid milliseconds: ${JSON.stringify(text)}`);
  return ms;
}

/**
 * A count of parts other than two gives null; two parts of which one is no number throw. Callers
 * outside deserializeParam have to handle both.
 */
export function latLngFromString(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  return new LatLng(realNumber(parts[0] ?? ''), realNumber(parts[1] ?? ''));
}

/**
 * Fails in the same two ways as latLngFromString. The order of start and end is not checked.
 */
export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  const parts = text.split('|');
  if (parts.length !== 2) return null;
  return {
    start: toDate(milliseconds(parts[0] ?? '')),
    end: toDate(milliseconds(parts[1] ?? '')),
  };
}

function jsonObject(text: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(text);
  // typeof is "object" for null and for arrays too, so both are ruled out by name.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('Not a JSON object');
  }
  return decoded as Record<string, unknown>;
}

/**
 * A missing or null field reads as an empty text, but a number or an object throws instead of
 * being converted.
 */
function placeText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`FFPlace: ${key} is not a text`);
  return value;
}

export function placeFromString(text: string): FFPlace {
  const json = jsonObject(text);
  let latLng = new LatLng(0, 0);
  // Only a missing key leaves the place at (0, 0). A key that is present but null, or holds a
  // malformed position, throws.
  if ('latLng' in json) {
    const position = typeof json.latLng === 'string' ? latLngFromString(json.latLng) : null;
    if (position === null) throw new TypeError('FFPlace: latLng is not a position');
    latLng = position;
  }
  return new FFPlace({
    latLng,
    name: placeText(json, 'name'),
    address: placeText(json, 'address'),
    city: placeText(json, 'city'),
    state: placeText(json, 'state'),
    country: placeText(json, 'country'),
    zipCode: placeText(json, 'zipCode'),
  });
}

/** Pairs the ids with the collections from the root; ids that could escape the path give none. */
function referenceFromText(text: string, collectionNamePath: readonly string[]): DocRef | null {
  const ids = text.split('|');
  // Surplus ids or surplus collections are ignored: "u1|p2" with Users alone gives Users/u1.
  // Splitting yields at least one id, even from an empty text, so 0 pairs means that no collection
  // was given.
  const pairs = Math.min(ids.length, collectionNamePath.length);
  if (pairs === 0) return null;
  const segments: string[] = [];
  for (let i = 0; i < pairs; i++) {
    const id = ids[i] ?? '';
    // An id with "/" would add segments and shift the alternation of collection and id. One bad id
    // refuses the whole reference, not just its own pair.
    if (id === '' || id.includes('/') || id === '.' || id === '..') return null;
    segments.push(collectionNamePath[i] ?? '', id);
  }
  return DocRef.of(segments.join('/'));
}

function deserializeOne(text: string, kind: ParamType, collectionNamePath: readonly string[]) {
  switch (kind) {
    case ParamType.int:
      return wholeNumber(text);
    case ParamType.double:
      return realNumber(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      // Any text but exactly "true" is false, so a misspelt value is neither null nor reported.
      return text === 'true';
    case ParamType.DateTime: {
      const ms = wholeNumber(text);
      return ms === null ? null : toDate(ms);
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return latLngFromString(text);
    case ParamType.Color:
      return parseCssColor(text);
    case ParamType.FFPlace:
      return placeFromString(text);
    case ParamType.FFUploadedFile:
      return FFUploadedFile.deserialize(text);
    case ParamType.JSON:
      return JSON.parse(text) as unknown;
    case ParamType.Document:
      // Records are never rebuilt from text: the route's loader reads the document instead.
      return null;
    case ParamType.DocumentReference:
      return referenceFromText(text, collectionNamePath);
    case ParamType.DataStruct:
      // Parsed only for its check: a text that is no JSON object throws and is logged, and a
      // well-formed one gives null silently.
      jsonObject(text);
      return null;
  }
}

/** The value a route text holds, or none; failures are logged, never raised. */
export function deserializeParam(
  text: string,
  kind: ParamType,
  collectionNamePath: readonly string[] = [],
): unknown {
  try {
    // The kind alone decides the type of the result, which is returned as unknown, so the caller
    // narrows it and allows for null.
    return deserializeOne(text, kind, collectionNamePath);
  } catch (error) {
    console.debug(`Error deserializing parameter: ${String(error)}`);
    return null;
  }
}
