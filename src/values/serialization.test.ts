/*
 * Pins down the text form of each kind of route parameter and what reading such a text gives back.
 * The two directions are mostly checked apart, against literal texts, so a change of format fails
 * even when writing and reading still agree with each other. Failures come in two sorts, a silent
 * null and a null with a line on console.debug, and the tests tell them apart by spying on that
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FormatsRecord, StandardDTStruct } from '../backend/schema';
import { deserializeParam, ParamType, serializeParam } from './serialization';
import { DocRef } from './storeValues';
import { Color, FFPlace, FFUploadedFile, LatLng } from './valueTypes';

/**
 * Replaces console.debug with a silent spy, so a test can count the reported failures and read
 * their text without cluttering the output.
 */
function debugLines() {
  return vi.spyOn(console, 'debug').mockImplementation(() => undefined);
}

// Puts the real console.debug back after each test, so that no test counts lines logged in an
// earlier one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('serializeParam', () => {
  const bytes = new Uint8Array([0, 255]);
  // Numbers of kind double keep a decimal part even when whole, inside a position too: 37 becomes
  // "37.0". Colours are written with alpha last, and shortened to one digit per channel only where
  // both digits of each pair are equal. References drop their collection names, so the reader has
  // to supply them.
  it.each([
    ['a whole number', 3, ParamType.int, '3'],
    ['a whole real keeps ".0"', 3, ParamType.double, '3.0'],
    ['a real', 2.5, ParamType.double, '2.5'],
    ['a Cyrillic text', 'Ёлка', ParamType.String, 'Ёлка'],
    ['a truth value', false, ParamType.bool, 'false'],
    ['a date as milliseconds', new Date(1_700_000_000_123), ParamType.DateTime, '1700000000123'],
    ['a date range', { start: new Date(1), end: new Date(2) }, ParamType.DateTimeRange, '1|2'],
    ['a position', new LatLng(55.75, 37), ParamType.LatLng, '55.75,37.0'],
    ['opaque red, shortened', Color.fromARGB(255, 255, 0, 0), ParamType.Color, '#f00'],
    [
      'opaque, pairs not repeated',
      Color.fromARGB(255, 0x12, 0x34, 0x56),
      ParamType.Color,
      '#123456',
    ],
    ['half-transparent red', Color.fromARGB(0x80, 255, 0, 0), ParamType.Color, '#ff000080'],
    ['a JSON value', { a: [1, 'б'] }, ParamType.JSON, '{"a":[1,"б"]}'],
    ['a top-level reference', DocRef.of('Formats/f1'), ParamType.DocumentReference, 'f1'],
    ['a nested reference', DocRef.of('Users/u1/uploads/p2'), ParamType.DocumentReference, 'u1|p2'],
    [
      'a record',
      FormatsRecord.getDocumentFromData({}, DocRef.of('Formats/f9')),
      ParamType.Document,
      'f9',
    ],
    [
      'a block',
      new StandardDTStruct({ bigHeader: 'Глава' }),
      ParamType.DataStruct,
      '{"big_header":"Глава"}',
    ],
    [
      'an uploaded file',
      new FFUploadedFile({ name: 'a.png', bytes, width: 2.5 }),
      ParamType.FFUploadedFile,
      '{"name":"a.png","bytes":[0,255],"height":null,"width":2.5,"blurHash":null}',
    ],
  ])('%s', (_name, value, kind, expected) => {
    expect(serializeParam(value, kind)).toBe(expected);
  });

  it('gives none for none', () => {
    expect(serializeParam(null, ParamType.String)).toBeNull();
  });

  // The last column is the number of debug lines expected. A null item is dropped without a line,
  // an item of the wrong type costs one line, and a value that is no list costs one line and gives
  // null instead of a list. Items are turned into texts before the list is encoded, which is why
  // numbers come out quoted.
  it.each<[string, unknown, ParamType, string | null, number]>([
    ['without its none items', ['а', null, 'в'], ParamType.String, '["а","в"]', 0],
    // Regression: one item that did not fit dropped the whole list.
    ['without an item that does not fit, alone', ['а', 5, 'в'], ParamType.String, '["а","в"]', 1],
    ['of numbers, each in its text form', [1, 2.5], ParamType.double, '["1.0","2.5"]', 0],
    ['of references', [DocRef.of('Formats/f1')], ParamType.DocumentReference, '["f1"]', 0],
    ['of no item that fits', [true], ParamType.int, '[]', 1],
    ['that is no list', 'а', ParamType.String, null, 1],
  ])('a list %s', (_name, value, kind, expected, logged) => {
    const debug = debugLines();
    expect(serializeParam(value, kind, true)).toBe(expected);
    expect(debug).toHaveBeenCalledTimes(logged);
  });

  // Nothing is converted to fit: the number 5 is no text, and the text "true" is no truth value.
  it('logs and gives none for a value that does not fit its kind', () => {
    const debug = debugLines();
    expect(serializeParam(5, ParamType.String)).toBeNull();
    expect(serializeParam('true', ParamType.bool)).toBeNull();
    expect(debug).toHaveBeenCalledTimes(2);
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^Error serializing parameter: /);
  });

  // Parsed before comparing, so the order of the keys does not matter. Fields left out of the
  // place are still written, as empty texts.
  it('writes a place as seven texts', () => {
    const place = new FFPlace({ latLng: new LatLng(1, 2), name: 'Дом', city: 'Москва' });
    expect(JSON.parse(serializeParam(place, ParamType.FFPlace) ?? '')).toEqual({
      latLng: '1.0,2.0',
      name: 'Дом',
      address: '',
      city: 'Москва',
      state: '',
      country: '',
      zipCode: '',
    });
  });
});

describe('deserializeParam', () => {
  // These texts give their result, often null, without a debug line. A wrong count of parts, as in
  // "1.5" or "1,2,3" for a position, belongs here, while two parts that are not numbers are
  // reported in the next table.
  it.each([
    ['a whole number', '42', ParamType.int, 42],
    ['not a whole number: none, silently', '4.2', ParamType.int, null],
    ['a real', '2.5', ParamType.double, 2.5],
    ['"true"', 'true', ParamType.bool, true],
    ['"TRUE" reads as false', 'TRUE', ParamType.bool, false],
    ['a text with a no-break space', 'a\u00a0b', ParamType.String, 'a\u00a0b'],
    ['a date that is not a whole number: none', 'soon', ParamType.DateTime, null],
    ['a position of one number: none', '1.5', ParamType.LatLng, null],
    ['a position of three numbers: none', '1,2,3', ParamType.LatLng, null],
    ['a document is never rebuilt', 'f1', ParamType.Document, null],
    ['a structure gives none', '{"text":"a"}', ParamType.DataStruct, null],
  ])('%s', (_name, text, kind, expected) => {
    const debug = debugLines();
    expect(deserializeParam(text, kind)).toEqual(expected);
    expect(debug).not.toHaveBeenCalled();
  });

  // Each of these texts makes the reader throw, and the throw becomes one debug line and null. The
  // date 9000000000000000 is still an exact whole number, so it passes the number check and fails
  // only at the limit of 8.64e15 ms.
  it.each([
    ['a real that is not a number', 'x', ParamType.double],
    ['a position of two non-numbers', 'a,b', ParamType.LatLng],
    ['a date range with a non-number', '1|x', ParamType.DateTimeRange],
    ['a date out of range', '9000000000000000', ParamType.DateTime],
    ['malformed JSON', '{', ParamType.JSON],
    ['a colour that is no colour', 'reddish', ParamType.Color],
    ['a structure that is not an object', '[1]', ParamType.DataStruct],
    ['an uploaded file whose bytes are no list', '{"bytes":1}', ParamType.FFUploadedFile],
  ])('logs and gives none for %s', (_name, text, kind) => {
    const debug = debugLines();
    expect(deserializeParam(text, kind)).toBeNull();
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^Error deserializing parameter: /);
  });

  it('reads a date back to the same moment and a position trimmed', () => {
    const date = new Date(1_700_000_000_123);
    expect(
      deserializeParam(serializeParam(date, ParamType.DateTime) ?? '', ParamType.DateTime),
    ).toEqual(date);
    // Spaces around either number are accepted, and "37" without a decimal part reads as well as
    // the "37.0" that writing gives.
    expect(deserializeParam(' 55.75 , 37 ', ParamType.LatLng)).toEqual(new LatLng(55.75, 37));
    expect(deserializeParam('1|2', ParamType.DateTimeRange)).toEqual({
      start: new Date(1),
      end: new Date(2),
    });
  });

  // The text has alpha last and the expected number has it first: "#12345680" becomes 0x80123456.
  // A colour without alpha is opaque, an alpha of 0.5 becomes 0x80, and neither letter case nor
  // outer spaces matter.
  it.each([
    ['#f00', 0xffff0000],
    ['#f008', 0x88ff0000],
    ['#123456', 0xff123456],
    ['#12345680', 0x80123456],
    [' rgb(255, 0, 0) ', 0xffff0000],
    ['rgba(0, 0, 255, 0.5)', 0x800000ff],
    ['hsl(120, 100%, 50%)', 0xff00ff00],
    ['RebeccaPurple', 0xff663399],
  ])('reads the CSS colour %s', (text, argb) => {
    expect(deserializeParam(text, ParamType.Color)).toEqual(new Color(argb));
  });

  it('reads a place without a position at (0, 0) with empty texts', () => {
    const place = deserializeParam('{"name":"Дом"}', ParamType.FFPlace);
    expect(place).toBeInstanceOf(FFPlace);
    // Compared with a place built from the name alone, so the reader's defaults have to match
    // those of the constructor.
    expect((place as FFPlace).isEqual(new FFPlace({ name: 'Дом' }))).toBe(true);
  });

  it('reads an uploaded file back', () => {
    const file = new FFUploadedFile({ name: 'a.png', bytes: new Uint8Array([1, 2]), height: 1.5 });
    const back = deserializeParam(file.serialize(), ParamType.FFUploadedFile) as FFUploadedFile;
    // The bytes are copied into a plain array for the comparison, and the width that was never set
    // has to come back as null, not undefined.
    expect([back.name, Array.from(back.bytes ?? []), back.height, back.width]).toEqual([
      'a.png',
      [1, 2],
      1.5,
      null,
    ]);
  });

  describe('DocumentReference', () => {
    // Ids are paired with collections from the root, and the shorter of the two lists decides the
    // depth: "u1|p2" with only Users stops at Users/u1.
    it.each([
      ['two ids in two collections', 'u1|p2', ['Users', 'uploads'], 'Users/u1/uploads/p2'],
      ['the second id ignored with one collection', 'u1|p2', ['Users'], 'Users/u1'],
      ['a bare id', 'f1', ['Formats'], 'Formats/f1'],
    ])('%s', (_name, text, collections, path) => {
      // Identity is checked, not just equality: references are interned, so the same path gives
      // the same object.
      expect(deserializeParam(text, ParamType.DocumentReference, collections)).toBe(
        DocRef.of(path),
      );
    });

    // Guards against a route text that reaches another collection or escapes the path.
    it.each([
      ['an id with "/"', 'x/../../Users/u1', ['Formats']],
      ['an empty id', '', ['Formats']],
      ['".."', '..', ['Formats']],
      ['no collection', 'f1', []],
    ])('refuses %s', (_name, text, collections) => {
      expect(deserializeParam(text, ParamType.DocumentReference, collections)).toBeNull();
    });
  });
});
