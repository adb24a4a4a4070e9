/*
 * Checks the conversion between record form and stored form in both directions, together with the
 * small readers built beside it. The map functions are pure apart from mergeNestedFields, which
 * changes its argument, so the cases compare returned maps and look at the argument separately.
 * The list cases share one theme: the first item decides how a list is treated, and a later misfit
 * either throws or is skipped depending on the reader. No backend is started.
 */
import { describe, expect, it } from 'vitest';

import { Color, LatLng } from '../../../values/valueTypes';
import { DocRef, FieldValue, GeoPoint, type StoreMap, Timestamp } from '../../port';
import { getStructList } from '../structs/structList';
import { getDataList } from './dataList';
import {
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  type RecordMap,
} from './firestoreUtil';
import { safeGet, toRef } from './safeGet';

describe('mergeNestedFields', () => {
  it('folds dotted keys over a present map', () => {
    // Both dotted keys share the segment "a". Their remainders "b" and "c.d" are folded first,
    // giving { b: 1, c: { d: 2 } }, and then laid over the present { x: 0 }.
    const map: Record<string, unknown> = { 'a.b': 1, 'a.c.d': 2, a: { x: 0 } };
    expect(mergeNestedFields(map)).toBe(map);
    expect(map).toEqual({ a: { x: 0, b: 1, c: { d: 2 } } });
  });

  it('replaces a present value that is not a map', () => {
    // A text cannot hold nested fields, so the dotted key wins and the old value is lost.
    expect(mergeNestedFields({ a: 'текст', 'a.b': 1 })).toEqual({ a: { b: 1 } });
  });

  // Guards against an outside key rewriting the prototype of the folded map.
  it('keeps "__proto__" a plain entry', () => {
    // JSON.parse makes an own key of this text; the fold then has "__proto__" as its segment,
    // where plain assignment would set the prototype instead of adding an entry.
    const map = JSON.parse('{"__proto__.polluted": 1}') as Record<string, unknown>;
    mergeNestedFields(map);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(map)).toEqual(['__proto__']);
  });
});

describe('mapToFirestore', () => {
  it('converts positions, colours, dates and nested maps, leaving the argument alone', () => {
    const when = new Date(1_700_000_000_123);
    const ref = DocRef.of('Formats/f1');
    const input: RecordMap = {
      place: new LatLng(55.75, 37.62),
      route: [new LatLng(1, 2), new LatLng(3, 4)],
      colour: Color.fromARGB(255, 255, 0, 0),
      colours: [Color.fromARGB(0x80, 0x12, 0x34, 0x56)],
      when,
      nested: { firestoreUtilData: 'x', at: when, list: [] },
      blocks: [{ firestoreUtilData: 1, t: 'а' }],
      ref,
      count: FieldValue.increment(1),
      firestoreUtilData: { dropped: true },
    };
    // The text form of the input shows a key dropped or a value replaced in place, at any depth.
    const snapshot = JSON.stringify(input);
    // Opaque red is shortened to "#f00", while alpha 0x80, given first, ends up as the last two
    // digits of "#12345680". The reserved key vanishes at the top, in a nested map and inside a
    // list.
    expect(mapToFirestore(input)).toEqual({
      place: new GeoPoint(55.75, 37.62),
      route: [new GeoPoint(1, 2), new GeoPoint(3, 4)],
      colour: '#f00',
      colours: ['#12345680'],
      when: Timestamp.fromDate(when),
      nested: { at: Timestamp.fromDate(when), list: [] },
      blocks: [{ t: 'а' }],
      ref,
      count: FieldValue.increment(1),
    });
    expect(JSON.stringify(input)).toBe(snapshot);
  });

  it('fails on a list whose later item is not of its first item kind', () => {
    expect(() => mapToFirestore({ route: [new LatLng(1, 2), 'x'] })).toThrow(TypeError);
    expect(() => mapToFirestore({ maps: [{ a: 1 }, 'x'] })).toThrow(TypeError);
  });
});

describe('mapFromFirestore', () => {
  it('reads time stamps, points and nested maps in record form', () => {
    const stored: StoreMap = {
      when: new Timestamp(1_700_000_000, 123_456_789),
      times: [new Timestamp(1, 0)],
      point: new GeoPoint(1, 2),
      'nested.firestoreUtilData': 'x',
      'nested.a': 1,
      firestoreUtilData: 'y',
      empty: [],
    };
    // 123,456,789 nanoseconds keep only their 123 milliseconds. "nested.firestoreUtilData" is
    // dropped because folding comes first and turns it into a reserved key of the nested map.
    expect(mapFromFirestore(stored)).toEqual({
      when: new Date(1_700_000_000_123),
      times: [new Date(1000)],
      point: new LatLng(1, 2),
      nested: { a: 1 },
      empty: [],
    });
  });

  it('leaves a list with a text first unchanged and fails on a map first then text', () => {
    // A text matches none of the convertible kinds, so the whole list passes through, its map
    // included.
    expect(mapFromFirestore({ mixed: ['a', { b: 1 }] })).toEqual({ mixed: ['a', { b: 1 }] });
    expect(() => mapFromFirestore({ mixed: [{ b: 1 }, 'a'] })).toThrow(TypeError);
  });

  it('reads a written colour back as its text', () => {
    // Reading has no step from text to Color, so a colour does not survive the round trip as a
    // Color.
    const written = mapToFirestore({ c: Color.fromARGB(255, 0, 0x12, 0xff) });
    expect(mapFromFirestore(written as StoreMap)).toEqual({ c: '#0012ff' });
  });
});

describe('list readers', () => {
  it('getDataList: none for a non-list, whole reals as whole numbers, failures for bad items', () => {
    expect(getDataList('x', 'string')).toBeNull();
    expect(getDataList([1, 2.0], 'int')).toEqual([1, 2]);
    expect(() => getDataList(['a', null], 'string')).toThrow(TypeError);
    expect(() => getDataList([DocRef.of('Formats/a'), 'Formats/b'], DocRef)).toThrow(TypeError);
  });

  it('getStructList skips items that are not maps', () => {
    const blocks = getStructList(['a', { text: 'Текст' }, 3]);
    expect(blocks?.map((b) => b.text)).toEqual(['Текст']);
    expect(getStructList({ text: 'a' })).toBeNull();
  });

  it('safeGet gives none on failure and calls the callback only when given', () => {
    const errors: unknown[] = [];
    const boom = () => {
      throw new Error('boom');
    };
    expect(safeGet(boom)).toBeNull();
    expect(safeGet(boom, (e) => errors.push(e))).toBeNull();
    expect(safeGet(() => 5)).toBe(5);
    // The first failing call had no callback, so just the second one is recorded.
    expect(errors).toHaveLength(1);
  });

  it('toRef gives the document of a path', () => {
    const ref = toRef('Users/u1');
    expect([ref.collection, ref.id]).toEqual(['Users', 'u1']);
  });
});
