/*
 * Checks the record layer against a local backend: how stored fields turn into typed accessors,
 * which inputs fail, when two records are equal, and how values are written, streamed and
 * serialized. One seed of documents, loaded before the tests, serves the reads in the first group.
 * Later tests that touch the store start a backend of their own, so tests that need the seeded
 * documents must come before them. Record and block tests that pass a plain map in directly need
 * no stored document.
 */
import { firstValueFrom, take, tap, toArray } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../../tooling/unit/startLocalBackend';
import { Color } from '../../values/valueTypes';
import { backend, DocRef, Timestamp } from '../port';
import {
  BannersRecord,
  createUsersRecordData,
  FormatCategoryRecord,
  FormatsRecord,
  ManualsRecord,
  mapToFirestore,
  QrCodesRecord,
  ServicesRecord,
  StandardDTStruct,
  UsersRecord,
} from '.';

const ref = (path: string) => DocRef.of(path);

// Apart from a few well-formed entries, each document breaks or bends one rule, so a failing test
// points to a single field. The references to Users/other and Services/s1 name documents that are
// not seeded; reading a record checks a reference's path and does not load its target.
beforeAll(async () => {
  await startLocalBackend({
    Users: {
      onlyEmail: { email: 'a@b.ru' },
      realOne: { show_personal_info: 1.0 },
      realHalf: { show_personal_info: 1.5 },
      textOne: { show_personal_info: '1' },
      nullItem: { formats_list_ref: [ref('Formats/f1'), null] },
      textItem: { formats_list_ref: ['Formats/f1'] },
      foreignRef: { formats_list_ref: [ref('Users/other'), ref('Formats/f1'), ref('Formats/f1')] },
    },
    Formats: {
      f1: { title: 'Лонгрид' },
      noServices: { title: 'x' },
      textService: { ref_services: ['Services/s1'] },
    },
    format_category: {
      textIndex: { name: 'A', index: 'первый' },
      wholeIndex: { name: 'B', index: 3 },
    },
    qr_codes: { half: { qr_id: 'q', open_count: 2.5 } },
    Banners: { listRef: { ref_formats: [ref('Formats/f1')] } },
  });
});

// Puts `console.debug` back, so neither the silencing nor the recorded calls of one test reach the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('reading records', () => {
  // An absent key passes through the same cast as a present one; the empty result is then replaced
  // by the default of its kind: '' for text, 0 for a number, [] for a list.
  it('gives the defaults of missing keys', async () => {
    const user = await UsersRecord.getDocumentOnce(ref('Users/onlyEmail'));
    expect([user.email, user.displayName, user.city, user.showPersonalInfo]).toEqual([
      'a@b.ru',
      '',
      '',
      0,
    ]);
    expect(user.formatsListRef).toEqual([]);
    expect(user.qrIdHistoryList).toEqual([]);
    const format = await FormatsRecord.getDocumentOnce(ref('Formats/noServices'));
    expect(format.refServices).toEqual([]);
  });

  // The index of `wholeIndex` has no accessor, so getting the name at all shows that the whole
  // number 3 passed the check for a real number.
  it('reads a real number equal to a whole one as that whole number', async () => {
    expect((await UsersRecord.getDocumentOnce(ref('Users/realOne'))).showPersonalInfo).toBe(1);
    expect(
      (await FormatCategoryRecord.getDocumentOnce(ref('format_category/wholeIndex'))).name,
    ).toBe('B');
  });

  // Fields of the wrong kind fail while the record is being built, and the error is rethrown as a
  // TypeError naming the key and the document. The `index` case fails although the record does not
  // keep that key, because unkept keys are still read. The missing document fails earlier, before
  // any field is looked at.
  it.each([
    ['a whole number stored as 1.5', 'Users/realHalf', UsersRecord],
    ['a whole number stored as the text "1"', 'Users/textOne', UsersRecord],
    ['a list of references with a missing item', 'Users/nullItem', UsersRecord],
    ['a list of references with a text', 'Users/textItem', UsersRecord],
    ['a list of references with a text', 'Formats/textService', FormatsRecord],
    ['an unused key of another kind', 'format_category/textIndex', FormatCategoryRecord],
    ['an open counter of 2.5', 'qr_codes/half', QrCodesRecord],
    ['a list where one reference belongs', 'Banners/listRef', BannersRecord],
    ['a missing document', 'Formats/nothing', FormatsRecord],
  ] as const)('fails with a type error for %s (%s)', async (_name, path, type) => {
    await expect(type.getDocumentOnce(ref(path))).rejects.toThrow(TypeError);
  });

  // The collection check runs inside an async function, so the caller gets a rejected promise and
  // not an exception thrown at the call.
  it('refuses a reference into another collection', async () => {
    await expect(FormatsRecord.getDocumentOnce(ref('Users/onlyEmail'))).rejects.toThrow(TypeError);
  });

  // Guards against a stored reference sending a page into another collection.
  it('drops stored references that point outside their collection', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const user = await UsersRecord.getDocumentOnce(ref('Users/foreignRef'));
    // Filtering keeps order and duplicates: of Users/other, f1, f1 both copies of f1 stay, and the
    // one dropped reference gives one debug line.
    expect(user.formatsListRef).toEqual([ref('Formats/f1'), ref('Formats/f1')]);
    expect(debug.mock.calls.map(([line]) => String(line))).toEqual([
      'Reference left out: Users/other is not a document of Formats',
    ]);
  });

  // Guards against a manual's service or a service's formats leading into another collection.
  it('drops the single and listed references of catalogue entries that point elsewhere', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const manual = ManualsRecord.getDocumentFromData(
      { ref_servis: ref('Formats/f1') },
      ref('Manuals/m1'),
    );
    // A dropped single reference reads as null, the same as a key that was never stored, whereas a
    // list below just loses the offending item.
    expect(manual.refServis).toBeNull();
    const service = ServicesRecord.getDocumentFromData(
      { ref_formats: [ref('Manuals/m1'), ref('Formats/f1')] },
      ref('Services/s1'),
    );
    expect(service.refFormats).toEqual([ref('Formats/f1')]);
    debug.mockRestore();
  });

  // The read is awaited outside the code that wraps conversion errors, so the store's error keeps
  // its `code` and callers can tell a refused read from a malformed document.
  it('passes a failed read on unchanged', async () => {
    const local = await startLocalBackend({ Formats: { f1: {} } });
    local.controls.fail('get', 'permission-denied', 1);
    await expect(FormatsRecord.getDocumentOnce(ref('Formats/f1'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('record identity', () => {
  // `other` has the same path and the same title as `a`, yet differs because each record type is a
  // class of its own. It can be built on a Formats path because making a record from data does not
  // check the collection.
  it('compares reference paths and record types, not fields', () => {
    const a = FormatsRecord.getDocumentFromData({ title: 'старый' }, ref('Formats/f1'));
    const b = FormatsRecord.getDocumentFromData({ title: 'новый' }, ref('Formats/f1'));
    const other = ServicesRecord.getDocumentFromData({ title: 'старый' }, ref('Formats/f1'));
    expect(a.isEqual(b)).toBe(true);
    expect(a.isEqual(other)).toBe(false);
    expect(a.isEqual(FormatsRecord.getDocumentFromData({}, ref('Formats/f2')))).toBe(false);
  });

  // The text form prints the stored map, not the accessors, so absent fields do not show up with
  // their defaults.
  it('has the usual text form', () => {
    const record = FormatsRecord.getDocumentFromData({ title: 'Т', image: 'i' }, ref('Formats/f1'));
    expect(String(record)).toBe('FormatsRecord(reference: Formats/f1, data: {title: Т, image: i})');
  });
});

describe('writing and reading back', () => {
  // The raw snapshot holds a Timestamp, while the record's data holds a Date again. Colours have
  // no such way back: opaque red is stored as text and stays '#f00' on reading.
  it('turns dates into time stamps and reads colours back as text', async () => {
    await startLocalBackend();
    const users = ref('Users/u1');
    const when = new Date(1_700_000_000_123);
    await backend().store.set(users, {
      ...createUsersRecordData({ email: 'a@b.ru', createdTime: when, showPersonalInfo: 1 }),
      ...mapToFirestore({ theme: Color.fromARGB(255, 255, 0, 0) }),
    });
    const snapshot = await backend().store.get(users);
    expect(snapshot.data()?.created_time).toEqual(Timestamp.fromDate(when));
    expect(UsersRecord.fromSnapshot(snapshot).documentData).toMatchObject({
      created_time: when,
      theme: '#f00',
    });
  });

  // An empty string counts as given, so `city` is written; the order of the result does not follow
  // the order of the arguments.
  it('leaves out the arguments not given, in stored order', () => {
    const data = createUsersRecordData({ city: '', displayName: 'Аня', uid: 'u' });
    expect(Object.keys(data)).toEqual(['display_name', 'uid', 'city']);
  });

  // Three states pass through the watch: no number (reads as 0), a text that fails the
  // whole-number cast, then 1. The middle one is logged and the stream lives on, so the two
  // collected values are 0 and 1.
  it('streams the document, skipping states that do not convert', async () => {
    await startLocalBackend({ Users: { u1: { email: 'a@b.ru' } } });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const users = ref('Users/u1');
    // The first state is resolved by hand, so the updates come after it and are not merged in.
    let primed: () => void = () => undefined;
    // The executor runs at once, so `primed` is already the real resolver when the subscription
    // below starts.
    const present = new Promise<void>((resolve) => {
      primed = resolve;
    });
    // `firstValueFrom` subscribes immediately; the promise settles once two records have arrived
    // and `toArray` emits them together.
    const states = firstValueFrom(
      UsersRecord.getDocument(users).pipe(
        tap(() => {
          primed();
        }),
        take(2),
        toArray(),
      ),
    );
    await present;
    await backend().store.update(users, { show_personal_info: 'да' });
    await backend().store.update(users, { show_personal_info: 1 });
    const [first, second] = await states;
    expect([first?.email, first?.showPersonalInfo]).toEqual(['a@b.ru', 0]);
    expect(second?.showPersonalInfo).toBe(1);
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^Error serializing doc Users\/u1:\n/);
  });
});

describe('StandardDTStruct', () => {
  // Accessors fill in empty values, but `toMap` looks at the raw fields, so reading a block and
  // storing it again adds no keys.
  it('reads a block holding only "text"', () => {
    const block = StandardDTStruct.fromMap({ text: 'Абзац' });
    expect([block.photo, block.bigHeader, block.list, block.list123]).toEqual(['', '', [], []]);
    expect(block.toMap()).toEqual({ text: 'Абзац' });
    expect(String(block)).toBe('StandardDTStruct({text: Абзац})');
  });

  // Each `fromMap` call builds new arrays, so equality here depends on comparing lists item by
  // item.
  it('equals a block whose none field is empty', () => {
    expect(new StandardDTStruct({ photo: null }).isEqual(new StandardDTStruct({ photo: '' }))).toBe(
      true,
    );
    const map = { list: ['а', 'б'], text: 'т' };
    expect(StandardDTStruct.fromMap(map).isEqual(StandardDTStruct.fromMap(map))).toBe(true);
    expect(StandardDTStruct.fromMap(map).isEqual(StandardDTStruct.fromMap({ list: ['а'] }))).toBe(
      false,
    );
  });

  // A hit with a bad list loses that list and keeps its text, but a bad text still fails: the hit
  // converter hands the number 5 through unchanged and the block's own text check rejects it.
  it('fails on a list item of another kind from a document, drops the list from a hit', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => StandardDTStruct.fromMap({ list: ['a', 5] })).toThrow(TypeError);
    const fromHit = StandardDTStruct.fromAlgoliaData({ list: ['a', 5], text: 'т' });
    expect(fromHit.toMap()).toEqual({ text: 'т' });
    expect(() => StandardDTStruct.fromAlgoliaData({ text: 5 })).toThrow(TypeError);
  });

  it('serializes only the fields that are set, lists as JSON texts', () => {
    expect(new StandardDTStruct({ bigHeader: 'Г' }).serialize()).toBe('{"big_header":"Г"}');
    expect(new StandardDTStruct({ list123: ['a', 'b'] }).toSerializableMap()).toEqual({
      list123: '["a","b"]',
    });
  });
});
