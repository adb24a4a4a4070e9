/*
 * Checks the seed that demoSeed builds for one fixed origin, working on plain objects with no
 * store behind them. A table of stored keys and kinds drives the shape check, while small readers
 * fetch documents or single texts by collection and path. A recursive walk flattens the documents
 * and the account pictures into one list, so the reference, address and character checks reach
 * values at any depth. The seed is built once, when the module loads, and shared; the tests read
 * it and sort copies or fresh arrays. The remaining tests pin counts, lengths and orders.
 */
import { describe, expect, it } from 'vitest';

import { videoIdOf } from '../../../../trellis/controls/youtubeId';
import {
  compareCodePoints,
  type DocData,
  DocRef,
  GeoPoint,
  type StoreMap,
  type StoreValue,
  Timestamp,
} from '../../../port';
import {
  DEMO_CASES,
  DEMO_CODE_POINT_FIRST_CATEGORY,
  DEMO_GOOGLE_UID,
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_UID,
  DEMO_NEWCOMER_UID,
  DEMO_QR_TEXTS,
  demoSeed,
} from './demoContent';

/**
 * There is no trailing slash, so expected addresses can be formed by plain joining. An origin that
 * ends in a slash gets a seed of its own in the address test.
 */
const ORIGIN = 'http://127.0.0.1:4173';
const seed = demoSeed(ORIGIN);
const collections = seed.collections;

/**
 * A kind is a word for a plain shape or an object naming a target collection: `refs` stands for a
 * list of references, `ref` for a single one.
 */
type Kind =
  | 'text'
  | 'int'
  | 'real'
  | 'time'
  | 'blocks'
  | { readonly refs: string }
  | { readonly ref: string };

/**
 * Shared by the four category collections. The index is 'real' because one format category holds
 * 3.5, which the integer test behind 'int' would reject.
 */
const category: Record<string, Kind> = { name: 'text', index: 'real' };

// The stored keys and kinds that the records read. A key outside this table is flagged as well:
// the demo stores no other keys.
const SCHEMA: Record<string, Record<string, Kind>> = {
  Users: {
    email: 'text',
    display_name: 'text',
    photo_url: 'text',
    uid: 'text',
    created_time: 'time',
    phone_number: 'text',
    city: 'text',
    age: 'text',
    occupation: 'text',
    formats_list_ref: { refs: 'Formats' },
    services_list_ref: { refs: 'Services' },
    manuals_list_ref: { refs: 'Manuals' },
    examples_list_ref: { refs: 'Examples' },
    rights_list_ref: { refs: 'Right' },
    show_personal_info: 'int',
    qr_id_history_list: { refs: 'qr_codes' },
  },
  Banners: {
    image: 'text',
    ref_formats: { ref: 'Formats' },
    ref_service: { ref: 'Services' },
    ref_manual: { ref: 'Manuals' },
    ref_example: { ref: 'Examples' },
    ref_right: { ref: 'Right' },
    ref: 'text',
    index: 'int',
    status: 'text',
    mini_course: 'text',
    image_phone: 'text',
  },
  Examples: {
    listDT: 'blocks',
    title: 'text',
    text: 'text',
    category_name: 'text',
    ref: 'text',
    ref_formats: { refs: 'Formats' },
    ref_services: { refs: 'Services' },
    interview_url: 'text',
  },
  examples_category: category,
  Formats: {
    title: 'text',
    image: 'text',
    category_name: 'text',
    text: 'text',
    ref_services: { refs: 'Services' },
    image_big: 'text',
    video_path: 'text',
    video_string: 'text',
    ref_examples: { refs: 'Examples' },
  },
  format_category: category,
  Services: {
    title: 'text',
    category_name: 'text',
    ref_formats: { refs: 'Formats' },
    image: 'text',
    ref: 'text',
  },
  services_category: category,
  Right: { title: 'text', text: 'text', little_title: 'text', ref: 'text', category_name: 'text' },
  right_category: category,
  Manuals: {
    title: 'text',
    image: 'text',
    text: 'text',
    ref: 'text',
    ref_servis: { ref: 'Services' },
  },
  'Mini-cours': { listDT: 'blocks', ref_formats: { refs: 'Formats' } },
  qr_codes: {
    qr_id: 'text',
    target_url: 'text',
    description: 'text',
    created_at: 'time',
    updated_at: 'time',
    open_count: 'int',
  },
};

// What profile editing offers.
const OCCUPATIONS = [
  'Журналист',
  'Редактор',
  'Студент',
  'Медиаменеджер',
  'Блогер',
  'Преподаватель в вузе',
  'Школьный учитель',
  'Сотрудник НКО',
  'Гражданский активист, волонтер',
  'Госслужащий',
  'Предприниматель',
  'Работник коммерческого сектора',
  'Руководитель своего дела',
  'Другое',
];

/**
 * Together with BLOCK_LISTS this names the keys a block may have. isBlock rejects others, and the
 * banner and block test demands that the examples use each of these eight at least once.
 */
const BLOCK_TEXTS = ['photo', 'big_header', 'little_header', 'text', 'video_path', 'video_string'];
const BLOCK_LISTS = ['list123', 'list'];

/**
 * The id must hold no slash, so a reference to something nested below a document does not count.
 */
const isRef = (v: StoreValue, collection: string): boolean =>
  v instanceof DocRef && v.collection === collection && !v.id.includes('/');

/**
 * Arrays and the three value classes are objects to typeof as well, so each is ruled out by hand.
 * Otherwise the walk in `values` would go on into a reference's own fields as if they were stored
 * data.
 */
function isMap(v: StoreValue): v is StoreMap {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    !(v instanceof DocRef || v instanceof Timestamp || v instanceof GeoPoint)
  );
}

function isBlock(v: StoreValue): boolean {
  if (!isMap(v)) return false;
  // Keys are judged one by one and none is required, so an empty map passes. {text: 'a', list:
  // ['b']} passes too, while {text: 1} and {colour: 'red'} fail.
  return Object.entries(v).every(([key, item]) =>
    BLOCK_TEXTS.includes(key)
      ? typeof item === 'string'
      : BLOCK_LISTS.includes(key) &&
        Array.isArray(item) &&
        item.every((s) => typeof s === 'string'),
  );
}

/**
 * Empty texts and empty lists fit their kinds; whether a shown field is filled in is a separate
 * test.
 */
function fits(v: StoreValue, kind: Kind): boolean {
  if (kind === 'text') return typeof v === 'string';
  if (kind === 'int') return Number.isInteger(v);
  if (kind === 'real') return typeof v === 'number';
  if (kind === 'time') return v instanceof Timestamp;
  if (kind === 'blocks') return Array.isArray(v) && v.every(isBlock);
  // `in` throws on a string, so this must come after the comparisons that use up the plain words.
  if ('ref' in kind) return isRef(v, kind.ref);
  return Array.isArray(v) && v.every((item) => isRef(item, kind.refs));
}

/**
 * Judges the keys that are present: a missing field is no error, an unknown key is one. A
 * collection without a schema gets an empty one, so a document with any key in it is unreadable.
 */
function readable(collection: string, data: DocData): boolean {
  const schema = SCHEMA[collection] ?? {};
  return Object.entries(data).every(([key, v]) => {
    const kind = schema[key];
    return kind !== undefined && fits(v, kind);
  });
}

/**
 * An unknown collection gives an empty list and no exception. The first test requires a document
 * in each collection of the schema, so loops over those names do have something to check.
 */
function docs(collection: string): [string, DocData][] {
  return Object.entries(collections[collection] ?? {});
}

function readableDocs(collection: string): [string, DocData][] {
  return docs(collection).filter(([, data]) => readable(collection, data));
}

/**
 * Throws for a missing document as well as for a value that is not text, so a mistyped path in the
 * cases fails under its own name and not as a wrong length.
 */
function text(path: string, key: string): string {
  const [collection = '', id = ''] = path.split('/');
  const value = collections[collection]?.[id]?.[key];
  if (typeof value !== 'string') throw new Error(`${path} has no text in ${key}`);
  return value;
}

/**
 * Yields the value itself before its contents, depth first: ['a', ['b']] gives the outer list,
 * 'a', the inner list, 'b'. References and times come out whole.
 */
function* values(v: StoreValue): Generator<StoreValue> {
  yield v;
  if (Array.isArray(v)) for (const item of v) yield* values(item);
  else if (isMap(v)) for (const item of Object.values(v)) yield* values(item);
}

/**
 * Turns anything that is not text into '', so a missing field and an empty one fail the same
 * expectation.
 */
const str = (v: StoreValue | undefined): string => (typeof v === 'string' ? v : '');

function allValues(): StoreValue[] {
  const out: StoreValue[] = [];
  for (const byId of Object.values(collections)) {
    for (const data of Object.values(byId)) out.push(...values(data));
  }
  // Account pictures lie outside the collections, and the Google account's avatar is named nowhere
  // else, so without this its file would seem unused. A null goes in too; the callers filter by
  // type.
  for (const account of seed.accounts) out.push(account.photoUrl);
  return out;
}

const exists = (path: string): boolean => {
  const ref = DocRef.of(path);
  return collections[ref.collection]?.[ref.id] !== undefined;
};

describe('demo content', () => {
  it('holds the thirteen collections, every document readable as its record', () => {
    expect(Object.keys(collections).sort()).toEqual(Object.keys(SCHEMA).sort());
    for (const name of Object.keys(SCHEMA)) expect(docs(name).length, name).toBeGreaterThan(0);

    // Offenders are gathered as collection/id before the one expectation, so a failure lists them
    // all at once.
    const bad = Object.keys(SCHEMA).flatMap((name) =>
      docs(name)
        .filter(([, data]) => !readable(name, data))
        .map(([id]) => `${name}/${id}`),
    );
    expect(bad).toEqual([]);
  });

  // Regression: a dangling reference left a favourites placeholder and a spinner that never ended.
  it('refers only to stored documents', () => {
    const unresolved = allValues()
      .filter((v): v is DocRef => v instanceof DocRef)
      .filter((ref) => !exists(ref.path))
      .map((ref) => ref.path);
    expect(unresolved).toEqual([]);
  });

  // Regression: empty fields showed "Error", an empty row, or a link that went nowhere.
  it.each([
    ['Formats', ['title', 'text', 'image', 'category_name']],
    ['Examples', ['title', 'text', 'category_name']],
    ['Services', ['title', 'image', 'ref', 'category_name']],
    ['Right', ['title', 'little_title', 'text', 'ref', 'category_name']],
    ['Manuals', ['title', 'text', 'image', 'ref']],
    ['qr_codes', ['qr_id', 'target_url', 'description']],
  ])('fills in what a page of %s shows, every link a web address', (collection, keys) => {
    for (const [id, data] of docs(collection)) {
      for (const key of keys)
        expect(str(data[key]).trim(), `${collection}/${id} ${key}`).not.toBe('');
      // Checked where the key is present: an example may lack a link, but an empty text stored in
      // `ref` would fail.
      for (const key of ['ref', 'target_url', 'interview_url'].filter((k) => k in data)) {
        expect(str(data[key]), `${collection}/${id} ${key}`).toMatch(/^https?:\/\//);
      }
    }
  });

  // Regression: most format pages showed «Как это выглядит:» over empty space.
  it('gives every format a big picture of its own', () => {
    const pictures = docs('Formats').map(([id, f]) => [id, str(f.image_big)] as const);
    expect(pictures.filter(([, big]) => big === '').map(([id]) => id)).toEqual([]);
    // A set keeps one of each address, so two formats sharing a picture make it smaller than the
    // list.
    expect(new Set(pictures.map(([, big]) => big)).size).toBe(pictures.length);
  });

  it('gives every video a valid id and a caption that says what it is', () => {
    // A video can sit in a document's own fields, as in Formats, or in a block of its listDT. Both
    // use the same two keys, so they go into one list.
    const videos = Object.values(collections).flatMap((byId) =>
      Object.values(byId).flatMap((data) => [
        data,
        ...(Array.isArray(data.listDT) ? data.listDT.filter(isMap) : []),
      ]),
    );
    const cued = videos.filter((v) => str(v.video_path) !== '');
    expect(cued.length).toBeGreaterThan(0);
    for (const video of cued) {
      // The seed writes its video as a watch address, as that address with a start time and as a
      // bare id; each must come down to the same kind of 11-character id.
      expect(videoIdOf(str(video.video_path)), str(video.video_path)).toMatch(/^[\w-]{11}$/);
      expect(str(video.video_string)).toContain('видео');
    }
  });

  it.each([
    // entries, categories, page size, entries per category (least, most)
    ['Formats', 'format_category', 1, 1, 5],
    ['Examples', 'examples_category', 5, 1, 4],
    ['Services', 'services_category', 3, 1, 4],
    ['Right', 'right_category', 5, 1, 4],
  ] as const)(
    '%s: categories that exist and fill several pages',
    (entries, cats, size, least, most) => {
      const names = readableDocs(cats).map(([, data]) => str(data.name));
      // With seven names, 7/1 gives 7 pages, 7/5 rounds up to 2 and 7/3 rounds up to 3.
      expect(Math.ceil(names.length / size)).toBeGreaterThanOrEqual(2);
      expect(new Set(names).size).toBe(names.length);

      // Starting each name at 0 makes a category without entries fail the lower bound; counting
      // entries alone would miss it.
      const counts = new Map(names.map((name) => [name, 0]));
      for (const [id, data] of readableDocs(entries)) {
        const name = data.category_name;
        expect(typeof name === 'string' && counts.has(name), `${entries}/${id}`).toBe(true);
        // The expectation above has already thrown for an unknown name; this condition narrows the
        // type for the map calls.
        if (typeof name === 'string') counts.set(name, (counts.get(name) ?? 0) + 1);
      }
      for (const [name, count] of counts) {
        expect(count, name).toBeGreaterThanOrEqual(least);
        expect(count, name).toBeLessThanOrEqual(most);
      }
    },
  );

  it('orders format categories by code point, unlike Russian order', () => {
    const names = readableDocs('format_category').map(([, data]) => str(data.name));
    expect([...names].sort(compareCodePoints)[0]).toBe(DEMO_CODE_POINT_FIRST_CATEGORY);
    expect([...names].sort((a, b) => a.localeCompare(b, 'ru'))[0]).not.toBe(
      DEMO_CODE_POINT_FIRST_CATEGORY,
    );
  });

  it('has seventeen manuals whose id order puts the sixteenth on the second page', () => {
    const ids = docs('Manuals')
      .map(([id]) => id)
      .sort(compareCodePoints);
    expect(ids).toHaveLength(17);
    expect(`Manuals/${ids[15] ?? ''}`).toBe(DEMO_CASES.manualSecondPage);
  });

  it('keeps every local address on the given origin, each naming a bundled file', () => {
    // The glob's keys are paths from the project root, and files in `public` are served without
    // that folder, so the swap gives the served address. The keys suffice; no file is loaded.
    const bundled = Object.keys(import.meta.glob('/public/demo/**/*.{webp,html}')).map((file) =>
      file.replace('/public', ORIGIN),
    );
    const local = allValues().filter(
      (v): v is string => typeof v === 'string' && v.includes('/demo/'),
    );
    for (const address of local) expect(address.startsWith(`${ORIGIN}/demo/`), address).toBe(true);
    // Every bundled file is used, and every used one is bundled.
    expect([...new Set(local)].sort()).toEqual([...bundled].sort());

    const other = demoSeed('http://localhost:5173/');
    expect(other.collections.Formats?.podkast?.image).toBe(
      'http://localhost:5173/demo/images/format-podkast.webp',
    );
  });

  it.each([
    [DEMO_CASES.example55, 'text', 55],
    [DEMO_CASES.example56, 'text', 56],
    [DEMO_CASES.example33, 'text', 33],
    [DEMO_CASES.example34, 'text', 34],
    [DEMO_CASES.right33, 'text', 33],
    [DEMO_CASES.right34, 'text', 34],
    [DEMO_CASES.manual33, 'text', 33],
    [DEMO_CASES.manual34, 'text', 34],
    [DEMO_CASES.serviceRef23, 'ref', 23],
    [DEMO_CASES.serviceRef24, 'ref', 24],
    [DEMO_CASES.qrDescription120, 'description', 120],
    [DEMO_CASES.qrDescription121, 'description', 121],
  ])('%s %s is %i UTF-16 units long', (path, key, length) => {
    // Length counts UTF-16 units: an emoji such as the chart in the third QR description counts
    // two, a no-break space one.
    expect(text(path, key)).toHaveLength(length);
  });

  it('splits an emoji at the cut of 33 and uses ё, no-break spaces and emoji', () => {
    const cut = text(DEMO_CASES.manualEmojiAtCut, 'text');
    // Index 32 is the 33rd unit. A value from D800 to DBFF is the first half of a surrogate pair,
    // so a cut after 33 units parts the emoji.
    const unit = cut.charCodeAt(32);
    expect(unit >= 0xd800 && unit <= 0xdbff).toBe(true);

    const texts = allValues().filter((v): v is string => typeof v === 'string');
    expect(texts.some((t) => t.includes('ё'))).toBe(true);
    expect(texts.some((t) => t.includes('\u00a0'))).toBe(true);
    expect(texts.some((t) => /\p{Extended_Pictographic}/u.test(t))).toBe(true);
  });

  it('covers every banner kind, every block field and the codes printed in the book', () => {
    const shown = readableDocs('Banners').filter(([, b]) => b.status === 'show');
    // Joins the names of the targets a banner sets. Two targets would give 'ref_formats,ref' and
    // none would give '', so the expected list proves one target per shown banner and one banner
    // per kind.
    const kinds = shown.map(([, b]) =>
      ['ref_formats', 'ref_service', 'ref_manual', 'ref_example', 'ref_right', 'mini_course', 'ref']
        .filter((key) => b[key] !== undefined && b[key] !== '')
        .join(),
    );
    expect(kinds.sort()).toEqual([
      'mini_course',
      'ref',
      'ref_example',
      'ref_formats',
      'ref_manual',
      'ref_right',
      'ref_service',
    ]);
    const indexes = docs('Banners').map(([, b]) => b.index);
    expect(new Set(indexes).size).toBe(indexes.length);
    expect(docs('Banners').some(([, b]) => b.status !== 'show')).toBe(true);

    const blocks = docs('Examples').flatMap(([, e]) => (Array.isArray(e.listDT) ? e.listDT : []));
    const used = new Set(blocks.flatMap((b) => (isMap(b) && isBlock(b) ? Object.keys(b) : [])));
    expect([...used].sort()).toEqual([...BLOCK_TEXTS, ...BLOCK_LISTS].sort());
    expect(docs('Examples').some(([, e]) => e.listDT === undefined)).toBe(true);

    // Each printed text finds one code, and each code opens a local page.
    for (const qrText of Object.values(DEMO_QR_TEXTS)) {
      expect(docs('qr_codes').filter(([, q]) => q.qr_id === qrText)).toHaveLength(1);
    }
    for (const [id, q] of docs('qr_codes')) {
      expect(str(q.target_url), id).toMatch(new RegExp(`^${ORIGIN}/demo/pages/`));
    }
  });

  it('gives the member a full profile, the newcomer none and the Google account no document', () => {
    const users = collections.Users ?? {};
    // Comparing the whole key set also shows that the Google account has no document.
    expect(Object.keys(users).sort()).toEqual([DEMO_MEMBER_UID, DEMO_NEWCOMER_UID].sort());
    for (const [uid, data] of Object.entries(users)) expect(data.uid).toBe(uid);

    const member = users[DEMO_MEMBER_UID] ?? {};
    expect(member.email).toBe(DEMO_MEMBER_EMAIL);
    expect(member.show_personal_info).toBe(1);
    expect(['Меньше 18', '18-29', '30-35', '36-44', '45-54', '55+']).toContain(member.age);
    expect(OCCUPATIONS).toContain(member.occupation);
    const lists = ['formats', 'services', 'manuals', 'examples', 'rights'].map((kind) => {
      const list = member[`${kind}_list_ref`];
      return Array.isArray(list) ? list.map(String) : [];
    });
    // Regression: the podcast stood twice in the member's favourites.
    for (const list of lists) {
      expect(list.length).toBeGreaterThan(0);
      // A set compares objects by identity, so the references were turned into strings first.
      expect(new Set(list).size).toBe(list.length);
    }
    // A field that is no array gives false here, which fails against 3 as well.
    expect(Array.isArray(member.qr_id_history_list) && member.qr_id_history_list.length).toBe(3);

    expect(users[DEMO_NEWCOMER_UID]).not.toHaveProperty('show_personal_info');

    const byUid = new Map(seed.accounts.map((a) => [a.uid, a]));
    // toMatchObject leaves fields that are not named, here the display name and picture,
    // unchecked.
    expect(byUid.get(DEMO_MEMBER_UID)).toMatchObject({
      email: import.meta.env.VITE_DEMO_MEMBER_EMAIL,
      password: import.meta.env.VITE_DEMO_MEMBER_PASSWORD,
      google: false,
    });
    expect(byUid.get(DEMO_NEWCOMER_UID)).toMatchObject({
      email: import.meta.env.VITE_DEMO_NEWCOMER_EMAIL,
      password: import.meta.env.VITE_DEMO_NEWCOMER_PASSWORD,
    });
    expect(byUid.get(DEMO_GOOGLE_UID)).toMatchObject({ password: null, google: true });
  });
});
