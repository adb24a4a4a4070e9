/*
 * Exercises the embedded document store through its public calls, from seeding and reopening to
 * faults, watching, two tabs, refused values and queries. Most tests go through a helper that
 * waits until the seed has loaded, because the synchronous reads (`peek`, `documents`) look at
 * memory and would find nothing earlier. Tests about storage use IndexedDB under a fresh name and
 * open that name again to see what was kept; the rest run in memory mode. Expected failures are
 * turned into values so their code or name can be compared. Opened stores collect in one shared
 * list, which is closed and emptied after each test.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { unique } from '../../../contract/target';
import {
  BackendError,
  DocRef,
  type DocSnapshot,
  FieldValue,
  GeoPoint,
  Timestamp,
  type WriteMap,
} from '../../../port';
import type { SeedCollections } from '../seed/types';
import { Faults } from '../support/faults';
import { type LocalDocumentStore, openLocalDocumentStore } from '.';

/**
 * Many assertions rest on these exact documents: two formats, their titles, and one reference and
 * one timestamp that must come through encoding. A third format, for example, would break the
 * query that expects two documents.
 */
const SEED: SeedCollections = {
  Formats: {
    f1: { title: 'Подкаст', ref_services: [DocRef.doc('Services', 's1')] },
    f2: { title: 'Лонгрид', at: new Timestamp(1_600_000_000, 500_000) },
  },
  format_category: { c1: { name: 'Аудио', index: 1 } },
};

/**
 * Tests that call `openLocalDocumentStore` directly must push their store here themselves, or it
 * stays open after the test.
 */
const opened: LocalDocumentStore[] = [];

async function open(
  dbName: string,
  seed: SeedCollections = SEED,
  faults = new Faults(),
  persistence: 'indexeddb' | 'memory' = 'indexeddb',
): Promise<LocalDocumentStore> {
  // Resolves before the database has loaded, so a failure to open does not show here but at
  // `ready()` below.
  const store = await openLocalDocumentStore({
    dbName,
    persistence,
    faults,
    seed: () => Promise.resolve(seed),
  });
  // Registered before `ready()` is awaited, so a store whose loading fails is still closed after
  // the test.
  opened.push(store);
  await store.ready();
  return store;
}

afterEach(() => {
  // `splice(0)` hands over the stores and empties the list in one step, so the next test starts
  // with none. A store that a test has closed itself is closed again here, so `close()` has to
  // bear being called twice.
  for (const store of opened.splice(0)) store.close();
});

/**
 * Gives back the error that `work` fails with, whether it rejects or throws at once, since the
 * call is made inside the `try`.
 */
async function refusal(work: () => Promise<unknown>): Promise<unknown> {
  try {
    await work();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: inside it, the `catch` would return this very error as if it were
  // the expected refusal.
  throw new Error('expected a refusal');
}

describe('persistence and seed', () => {
  it('keeps every write across a reopen, with its value kinds', async () => {
    const dbName = unique('db');
    const first = await open(dbName);
    const ref = DocRef.doc('Users', 'u1');
    // The key `a.b` must stay one literal field name here. In an `update`, a dot in a top-level
    // key separates path segments instead.
    await first.set(ref, {
      formats_list_ref: [DocRef.doc('Formats', 'f1')],
      created_time: new Timestamp(1_700_000_000, 123_000),
      place: new GeoPoint(1.5, -2),
      nested: { 'a.b': 1, list: [{ x: null }] },
    });
    await first.update(DocRef.doc('Formats', 'f1'), { title: 'Подкаст 2' });
    // No wait is needed before closing: `set` and `update` resolve after their row has been
    // stored.
    first.close();

    const second = await open(dbName);
    const data = (await second.get(ref)).data();
    expect(data?.formats_list_ref).toEqual([DocRef.doc('Formats', 'f1')]);
    // `toEqual` would accept an equal copy. This asks for the same object, since `DocRef.doc`
    // gives one instance per path and code may compare references with `===`, so decoding has to
    // return that instance too.
    expect(data?.formats_list_ref).toSatisfy(
      (list: unknown) => Array.isArray(list) && list[0] === DocRef.doc('Formats', 'f1'),
    );
    expect((data?.created_time as Timestamp).isEqual(new Timestamp(1_700_000_000, 123_000))).toBe(
      true,
    );
    expect(data?.place).toBeInstanceOf(GeoPoint);
    expect(data?.nested).toEqual({ 'a.b': 1, list: [{ x: null }] });
    expect(second.peek('Formats/f1')?.title).toBe('Подкаст 2');
  });

  it('seeds only the first start of a database; later starts keep what is stored', async () => {
    const dbName = unique('db');
    const first = await open(dbName);
    expect(first.peek('format_category/c1')).toEqual({ name: 'Аудио', index: 1 });
    // `set` replaces the whole document, which is why `index` is missing from what the second
    // start reads.
    await first.set(DocRef.doc('format_category', 'c1'), { name: 'Изменено' });
    first.close();

    // A different seed makes a wrong second seeding visible: the stored mark says the database is
    // seeded, so this function is not called and `Other/x` must not appear.
    const second = await open(dbName, { Other: { x: { a: 1 } } });
    expect(second.peek('format_category/c1')).toEqual({ name: 'Изменено' });
    expect(second.peek('Other/x')).toBeNull();
  });

  // Guards against start-up waiting for the demo content: opening must not wait for the seed.
  it('opens before its seed is read; reads wait for it and writes made meanwhile survive it', async () => {
    // The placeholder satisfies the type checker. A promise runs its executor at once, so the real
    // `resolve` has replaced it before the store is opened.
    let giveSeed: (seed: SeedCollections) => void = () => undefined;
    const seed = new Promise<SeedCollections>((resolve) => {
      giveSeed = resolve;
    });
    // The `open` helper cannot serve here: it awaits `ready()`, which would hang until the seed is
    // given further down.
    const store = await openLocalDocumentStore({
      dbName: unique('db'),
      persistence: 'indexeddb',
      faults: new Faults(),
      seed: () => seed,
    });
    opened.push(store);
    // None of these calls can finish yet. The reads wait for loading, and the write queues behind
    // it. Were the write to run first, the seeding, which replaces every document, would erase
    // `Users/u`.
    const read = store.get(DocRef.doc('Formats', 'f1'));
    const query = store.query(store.collection('Formats'));
    const write = store.set(DocRef.doc('Users', 'u'), { a: 1 });
    const watched = new Promise<unknown>((resolve) => {
      store.watch(
        DocRef.doc('format_category', 'c1'),
        (s) => {
          resolve(s.data());
        },
        () => undefined,
      );
    });
    // From here loading can finish: the seed is stored and shown, the reads and the first watch
    // delivery go on, and then the queued write runs.
    giveSeed(SEED);
    expect((await read).data()?.title).toBe('Подкаст');
    expect((await query).docs).toHaveLength(2);
    await write;
    expect(store.peek('Users/u')).toEqual({ a: 1 });
    expect(await watched).toEqual({ name: 'Аудио', index: 1 });
  });

  // Guards against a store that cannot open answering as empty, or a later write meeting no storage.
  it('fails every call with the error of a database that cannot be opened', async () => {
    const dbName = unique('db');
    // A newer version of the database than the store asks for refuses to open.
    (await openDB(dbName, 2)).close();
    // Opening resolves even though the database refuses, because the failure stays in the storage
    // promise and comes out of each later call. With the `open` helper, `ready()` would already
    // have thrown.
    const store = await openLocalDocumentStore({
      dbName,
      persistence: 'indexeddb',
      faults: new Faults(),
      seed: () => Promise.resolve(SEED),
    });
    opened.push(store);
    const ref = DocRef.doc('Formats', 'f1');
    // `set` stands twice on purpose. The write queue swallows the first failure so that later
    // writes can run, and the second must then fail on its own with the same error. These are
    // functions, so each call starts after the previous one has failed.
    for (const call of [
      () => store.get(ref),
      () => store.set(ref, { a: 1 }),
      () => store.set(ref, { a: 2 }),
      () => store.delete(ref),
    ]) {
      expect(await refusal(call)).toMatchObject({ name: 'VersionError' });
    }
  });

  it('reset loads the seed again; wipe makes the next start seed afresh', async () => {
    const dbName = unique('db');
    const store = await open(dbName);
    await store.set(DocRef.doc('Formats', 'f1'), { title: 'changed' });
    await store.set(DocRef.doc('Users', 'u'), { a: 1 });
    // A reset replaces everything: the changed format returns to its seed state, and `Users/u`,
    // absent from the seed, goes.
    await store.reset();
    expect(store.peek('Formats/f1')?.title).toBe('Подкаст');
    expect(store.peek('Users/u')).toBeNull();

    await store.set(DocRef.doc('Users', 'u'), { a: 1 });
    // Wiping also clears the seeded mark. The running store stays empty, and the seed returns when
    // the database is opened again.
    await store.wipe();
    expect(store.documents('Formats')).toEqual([]);
    store.close();
    const again = await open(dbName);
    expect(again.peek('Formats/f2')?.title).toBe('Лонгрид');
    expect(again.peek('Users/u')).toBeNull();
  });

  // Regression: one unreadable stored row kept the store, and with it the app, from opening.
  it('skips each unreadable stored row with one warning naming it, and keeps the others', async () => {
    const dbName = unique('db');
    // This first start creates the `documents` object store and the seeded mark, so the raw
    // connection below has somewhere to write.
    (await open(dbName)).close();
    // Has to be the version the store itself asks for; a higher one would make the reopening below
    // fail with a `VersionError`.
    const raw = await openDB(dbName, 1);
    // The first five rows have a proper path and fields that cannot be decoded. The last three
    // have proper empty fields and a path that names no document.
    const bad: [string, unknown][] = [
      ['Formats/broken', { map: 5 }],
      ['Formats/untagged', { other: 1 }],
      ['Formats/polluting', { map: [['__proto__', { polluted: true }]] }],
      ['Formats/bad-time', { map: [['at', { ts: ['x', 0] }]] }],
      ['Formats/no-data', undefined],
      ['Odd', { map: [] }],
      ['Formats/..', { map: [] }],
      ['12', { map: [] }],
    ];
    for (const [path, data] of bad) await raw.put('documents', { path, data });
    // A number is a valid IndexedDB key, so such a row can exist, but a stored path must be a
    // string. The warning names it as `7`.
    await raw.put('documents', { path: 7, data: { map: [] } });
    raw.close();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const store = await open(dbName);
      const warned = warn.mock.calls.map((call) => String(call[0]));
      // Eight rows from the list and the one with the numeric path: nine warnings, one for each.
      expect(warned).toHaveLength(bad.length + 1);
      for (const name of [...bad.map(([path]) => path), '7']) {
        // The `: ` before the name ties the match to the whole name, so a longer name that merely
        // ends the same way does not count.
        expect(warned.filter((line) => line.endsWith(`: ${name}`))).toHaveLength(1);
      }
      expect(store.documents('Formats').map((d) => d.ref.path)).toEqual([
        'Formats/f1',
        'Formats/f2',
      ]);
      expect(store.peek('format_category/c1')).toEqual({ name: 'Аудио', index: 1 });
      // A new object inherits from `Object.prototype`, so it would show `polluted` if decoding had
      // written through the `__proto__` key.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    } finally {
      warn.mockRestore();
    }
  });

  // Regression: a write that failed to reach storage showed as saved until the next start.
  it('a write that cannot be stored changes nothing, tells no one and fails its caller', async () => {
    const dbName = unique('db');
    const store = await open(dbName);
    const ref = DocRef.doc('Formats', 'f1');
    const heard: unknown[] = [];
    store.onChange(({ snapshot }) => heard.push(snapshot.data()?.title));
    // Waits for the first delivery. Until then changes are not sent to the watcher, and the
    // silence checked below would prove nothing.
    await new Promise<void>((resolve) => {
      store.watch(
        ref,
        (snapshot) => {
          heard.push(`watch ${snapshot.data()?.title as string}`);
          resolve();
        },
        () => undefined,
      );
    });
    // Patches the prototype, so writes fail in every object store until it is restored; the
    // `finally` keeps that from reaching later tests.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    });
    try {
      // Started together, they run one after another in the write queue, so this also shows that
      // one failure does not block the next write.
      const failures = await Promise.all([
        refusal(() => store.update(ref, { title: 'Не сохранено' })),
        refusal(() => store.set(ref, { title: 'Не сохранено' })),
        refusal(() => store.create(DocRef.doc('Users', 'u'), { a: 1 })),
      ]);
      for (const failure of failures) expect(failure).toMatchObject({ name: 'QuotaExceededError' });
      expect(store.peek('Formats/f1')?.title).toBe('Подкаст');
      expect((await store.get(ref)).data()?.title).toBe('Подкаст');
      expect(store.peek('Users/u')).toBeNull();
      // A refused `update` or `create` still shows in memory the row it read. That equals what
      // memory held, so no listener is called.
      expect(heard).toEqual(['watch Подкаст']);
    } finally {
      put.mockRestore();
    }
    await store.update(ref, { title: 'Сохранено' });
    // For one change, `onChange` listeners are called before the document's watchers, hence this
    // order.
    expect(heard).toEqual(['watch Подкаст', 'Сохранено', 'watch Сохранено']);
    store.close();
    expect((await open(dbName)).peek('Formats/f1')?.title).toBe('Сохранено');
  });

  it('keeps nothing between starts in memory mode', async () => {
    const dbName = unique('db');
    const first = await open(dbName, SEED, new Faults(), 'memory');
    await first.set(DocRef.doc('Users', 'u'), { a: 1 });
    // The same name while the first store is still open: in memory mode each opening has its own
    // storage and no channel to other tabs.
    const second = await open(dbName, SEED, new Faults(), 'memory');
    expect(second.peek('Users/u')).toBeNull();
    expect(second.peek('Formats/f1')).not.toBeNull();
  });
});

describe('faults', () => {
  it('counts reads and writes by operation', async () => {
    const faults = new Faults();
    const store = await open(unique('db'), SEED, faults, 'memory');
    const ref = DocRef.doc('Formats', 'f1');
    await store.get(ref);
    await store.query(store.collection('Formats'));
    await store.count(store.collection('Formats'));
    await store.update(ref, { n: 1 });
    store.peek('Formats/f1');
    store.documents('Formats');
    // `peek` and `documents` bypass the counters, so each number stays at one. The `update` counts
    // under its own name and not as a `set`.
    expect(
      ['get', 'query', 'count', 'update', 'set'].map((op) => faults.count(op as 'get')),
    ).toEqual([1, 1, 1, 1, 0]);
  });

  it('fails an operation with the injected code and leaves the document alone', async () => {
    const faults = new Faults();
    const store = await open(unique('db'), SEED, faults, 'memory');
    const ref = DocRef.doc('Formats', 'f1');
    // The final 1 limits the fault to one call, so the same update goes through below.
    faults.fail('update', 'permission-denied', 1);
    const error = await refusal(() => store.update(ref, { title: 'x' }));
    expect(error).toBeInstanceOf(BackendError);
    expect((error as BackendError).code).toBe('permission-denied');
    expect(store.peek('Formats/f1')?.title).toBe('Подкаст');
    await store.update(ref, { title: 'x' });
    expect(store.peek('Formats/f1')?.title).toBe('x');
  });

  it('delays an operation until its delay has passed', async () => {
    vi.useFakeTimers();
    try {
      const faults = new Faults();
      const store = await open(unique('db'), SEED, faults, 'memory');
      faults.delay('get', 1000);
      let done = false;
      const read = store.get(DocRef.doc('Formats', 'f1')).then(() => (done = true));
      // One millisecond short of the delay. The async variant also lets pending promises run, so a
      // read released too early would have set `done` by now.
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await read;
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed first watch delivery reports the error and delivers nothing', async () => {
    const faults = new Faults();
    const store = await open(unique('db'), SEED, faults, 'memory');
    faults.fail('watch', 'unavailable', 1);
    const seen: DocSnapshot[] = [];
    const error = await new Promise<Error>((resolve) => {
      store.watch(DocRef.doc('Formats', 'f1'), (s) => seen.push(s), resolve);
    });
    // The failed watcher has been removed, so even a successful later write must not reach it.
    await store.update(DocRef.doc('Formats', 'f1'), { n: 1 });
    expect(error).toMatchObject({ code: 'unavailable' });
    expect(seen).toEqual([]);
  });
});

describe('snapshots and watch', () => {
  it('snapshots keep the state they were read with, and each data() is the caller’s own', async () => {
    const store = await open(unique('db'), SEED, new Faults(), 'memory');
    const ref = DocRef.doc('Formats', 'f1');
    const before = await store.get(ref);
    await store.update(ref, { title: 'Новое', ref_services: FieldValue.arrayUnion('x') });
    const data = before.data();
    expect(data?.title).toBe('Подкаст');
    // Changes a nested array as well as a top-level field: a shallow copy would pass the second
    // check and fail the first.
    (data?.ref_services as unknown[]).push('changed');
    if (data) data.title = 'changed';
    expect(before.data()).toEqual(SEED.Formats?.f1);
    // `arrayUnion` must build a new array. Appending to the stored one would also change the
    // earlier snapshot.
    expect(store.peek('Formats/f1')?.ref_services).toEqual([DocRef.doc('Services', 's1'), 'x']);
  });

  it('a later write does not change a document already written from the caller’s map', async () => {
    const store = await open(unique('db'), {}, new Faults(), 'memory');
    const input: WriteMap = { list: [1], map: { a: 1 } };
    await store.set(DocRef.doc('C', 'd'), input);
    (input.list as number[]).push(2);
    (input.map as Record<string, number>).a = 2;
    expect(store.peek('C/d')).toEqual({ list: [1], map: { a: 1 } });
  });

  it('a watcher hears only writes that change its document, in write order', async () => {
    const faults = new Faults();
    const store = await open(unique('db'), SEED, faults, 'memory');
    const ref = DocRef.doc('Formats', 'f1');
    // Holds back the first delivery long enough for the update below to come before it.
    faults.delay('watch', 20);
    const seen: unknown[] = [];
    const first = new Promise<void>((resolve) => {
      store.watch(
        ref,
        (s) => {
          seen.push(s.data()?.title);
          resolve();
        },
        () => undefined,
      );
    });
    // Written before the first delivery: that delivery already gives it.
    await store.update(ref, { title: 'A' });
    await first;
    await store.update(ref, { title: 'A' });
    await store.set(DocRef.doc('Formats', 'f2'), { title: 'other' });
    await store.update(ref, { title: 'B' });
    // The seed title is not heard, because `A` was written before the first delivery. The second
    // `A` changes nothing and the write to `f2` concerns another document, so `B` comes next.
    expect(seen).toEqual(['A', 'B']);
  });

  it('a listener that writes does not reorder what other listeners hear', async () => {
    const store = await open(unique('db'), {}, new Faults(), 'memory');
    const ref = DocRef.doc('C', 'd');
    const heard: unknown[] = [];
    let nested: Promise<void> | undefined;
    // Registered first, so it starts the second write while the first change is still being
    // delivered. The check for 1 stops it from answering its own write.
    store.onChange(({ snapshot }) => {
      const n = snapshot.data()?.n;
      if (n === 1) nested = store.set(ref, { n: 2 });
    });
    store.onChange(({ snapshot }) => heard.push(snapshot.data()?.n));
    await store.set(ref, { n: 1 });
    await nested;
    expect(heard).toEqual([1, 2]);
  });

  it('create is atomic: of two at once, one creates', async () => {
    const store = await open(unique('db'), {}, new Faults(), 'memory');
    const ref = DocRef.doc('Users', 'u');
    const results = await Promise.all([
      store.create(ref, { by: 'one' }),
      store.create(ref, { by: 'two' }),
    ]);
    // Sorted because either call may win; the next check ties the stored fields to the winner.
    expect([...results].sort()).toEqual([false, true]);
    expect(store.peek('Users/u')?.by).toBe(results[0] ? 'one' : 'two');
  });
});

// Two stores in one process under the same database name stand for two tabs: each has its own
// memory, and they share the stored rows and a channel.
describe('two tabs over one database', () => {
  /** The titles a watcher in one tab hears, as they come. */
  function titlesHeard(store: LocalDocumentStore, ref: DocRef): unknown[] {
    const heard: unknown[] = [];
    // `gone` tells a removed document from one that exists without a title, which gives
    // `undefined`.
    store.watch(
      ref,
      (snapshot) => heard.push(snapshot.exists ? snapshot.data()?.title : 'gone'),
      () => undefined,
    );
    return heard;
  }

  // Regression: a tab checked its own memory and wrote a document another tab had removed back.
  it('an update of a document the other tab removed fails with "not-found" and stores nothing', async () => {
    const dbName = unique('db');
    const faultsOfB = new Faults();
    // The array elements are awaited in order, so `a` has seeded the database before `b` opens it
    // and finds the mark.
    const [a, b] = [await open(dbName), await open(dbName, SEED, faultsOfB)];
    const ref = DocRef.doc('Formats', 'f1');
    const heardInB = titlesHeard(b, ref);
    await vi.waitFor(() => {
      expect(heardInB).toEqual(['Подкаст']);
    });
    // B's save is on its way while A removes the document, and goes on before B hears of it.
    faultsOfB.delay('update', 60_000);
    // Wrapping the call in `refusal` at once attaches a handler, so the rejection is never
    // unhandled while the test awaits the delete.
    const saving = refusal(() => b.update(ref, { title: 'Назад' }));
    await a.delete(ref);
    faultsOfB.releaseWaiting();
    expect(await saving).toMatchObject({ code: 'not-found' });
    // The failed update read that the row is missing, and memory follows what was read, without
    // waiting for the other tab's message.
    expect(b.peek(ref.path)).toBeNull();
    await vi.waitFor(() => {
      // B learns of the removal twice, from its own read and from A's message. The second finds
      // the state unchanged, so `gone` is heard once.
      expect(heardInB).toEqual(['Подкаст', 'gone']);
    });
    a.close();
    b.close();
    // A third start reads storage alone, which shows that the document was not written back.
    expect((await open(dbName)).peek(ref.path)).toBeNull();
  });

  it('a create checks the stored row: the second tab creates nothing', async () => {
    const dbName = unique('db');
    const [a, b] = [await open(dbName), await open(dbName)];
    const ref = DocRef.doc('Users', 'u');
    expect(await a.create(ref, { by: 'a' })).toBe(true);
    expect(await b.create(ref, { by: 'b' })).toBe(false);
    expect(b.peek(ref.path)).toEqual({ by: 'a' });
  });

  it('each tab hears the writes of the other, and what it reads follows them', async () => {
    const dbName = unique('db');
    const [a, b] = [await open(dbName), await open(dbName)];
    const ref = DocRef.doc('Formats', 'f2');
    const heardInA = titlesHeard(a, ref);
    const heardInB = titlesHeard(b, ref);
    await vi.waitFor(() => {
      expect(heardInB).toEqual(['Лонгрид']);
    });
    await a.update(ref, { title: 'Из A' });
    await vi.waitFor(() => {
      expect(heardInB).toEqual(['Лонгрид', 'Из A']);
    });
    await b.update(ref, { title: FieldValue.delete() });
    await vi.waitFor(() => {
      expect(heardInA).toEqual(['Лонгрид', 'Из A', undefined]);
    });
    expect((await a.get(ref)).data()).toEqual({ at: new Timestamp(1_600_000_000, 500_000) });
    // A reset tells the other tab that everything was replaced, so it reads all rows again. The
    // message arrives later, hence the repeated query below.
    await b.reset({ Formats: { f9: { title: 'Новый' } } });
    await vi.waitFor(async () => {
      expect((await a.query(a.collection('Formats'))).docs.map((d) => d.ref.id)).toEqual(['f9']);
    });
  });
});

describe('values refused', () => {
  class Custom {
    readonly x = 1;
  }
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // `JSON.parse` makes `__proto__` an own key. Written in an object literal, it would set the
  // prototype and leave no key to refuse.
  const polluted = JSON.parse('{"__proto__": {"polluted": true}}') as WriteMap;

  // A hole and an `undefined` element are separate cases because array methods such as `map` and
  // `some` skip holes, so a check built on them would let one through.
  it.each<[string, unknown]>([
    ['a function', { f: () => 1 }],
    ['undefined', { u: undefined }],
    ['undefined inside an array', { list: [1, undefined] }],
    ['a hole in an array', { list: new Array<number>(2) }],
    ['an array inside an array', { list: [[1]] }],
    ['a class instance', { c: new Custom() }],
    ['a Date', { d: new Date(0) }],
    ['a "__proto__" key', polluted],
    ['a nested "__proto__" key', { m: polluted }],
    ['an empty field name', { '': 1 }],
    ['a cyclic map', cyclic],
    ['a transform inside an array', { list: [FieldValue.increment(1)] }],
    ['a delete nested in a map', { m: { x: FieldValue.delete() } }],
    ['a symbol', { s: Symbol('s') }],
    ['a big integer', { b: 1n }],
  ])('set refuses %s', async (_name, data) => {
    const store = await open(unique('db'), {}, new Faults(), 'memory');
    const error = await refusal(() => store.set(DocRef.doc('C', 'd'), data as WriteMap));
    expect(error).toBeInstanceOf(BackendError);
    expect((error as BackendError).code).toBe('invalid-argument');
    expect(store.peek('C/d')).toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each<[string, WriteMap]>([
    ['a "__proto__" segment', { '__proto__.x': 1 }],
    ['an empty segment', { 'a..b': 1 }],
    ['a field named twice', { a: 1, 'a.b': 2 }],
    ['a non-number increment', { n: FieldValue.increment('1' as unknown as number) }],
  ])('update refuses %s', async (_name, data) => {
    // The document has to exist, or the update would fail with `not-found` before its data is
    // looked at. Its nested `a.b` also shows whether a refused update was partly applied.
    const store = await open(unique('db'), { C: { d: { a: { b: 0 } } } }, new Faults(), 'memory');
    const error = await refusal(() => store.update(DocRef.doc('C', 'd'), data));
    expect((error as BackendError).code).toBe('invalid-argument');
    expect(store.peek('C/d')).toEqual({ a: { b: 0 } });
  });

  it('reads no inherited field: "constructor" is missing in every document', async () => {
    const store = await open(unique('db'), { C: { d: { a: 1 } } }, new Faults(), 'memory');
    const col = store.collection('C');
    // A plain property lookup would find the inherited function. The field counts as missing, and
    // ordering by a missing field leaves the document out.
    expect((await store.query(col.orderBy('constructor'))).docs).toEqual([]);
    // Including `null` checks that a missing field is not taken for a null one.
    expect(await store.count(col.where('toString', 'in', [null, 'x']))).toBe(0);
  });

  it('refuses malformed collection and document paths', async () => {
    const store = await open(unique('db'), {}, new Faults(), 'memory');
    // Collection paths need an odd number of segments: `a/b` has two. `a//b` has three and is
    // refused for its empty middle one.
    expect(() => store.collection('a/b')).toThrow(BackendError);
    expect(() => store.collection('a//b')).toThrow(BackendError);
    const error = await refusal(() => store.set(DocRef.doc('C', '..'), { a: 1 }));
    expect((error as BackendError).code).toBe('invalid-argument');
  });
});

describe('queries beyond the contract', () => {
  it('startAfter refuses a cursor without the order field', async () => {
    const store = await open(unique('db'), { C: { a: { n: 1 }, b: {} } }, new Faults(), 'memory');
    // `b` has no `n`, so it has no place in an order by `n` from which to continue.
    const cursor = await store.get(DocRef.doc('C', 'b'));
    const error = await refusal(() =>
      store.query(store.collection('C').orderBy('n').startAfter(cursor)),
    );
    expect((error as BackendError).code).toBe('invalid-argument');
  });

  it('counts after cursor and limit, and queries nested collections apart', async () => {
    const seed: SeedCollections = {
      C: { a: { n: 1 }, b: { n: 2 }, c: { n: 3 } },
      'C/a/sub': { x: { n: 1 } },
    };
    const store = await open(unique('db'), seed, new Faults(), 'memory');
    const first = await store.get(DocRef.doc('C', 'a'));
    const col = store.collection('C');
    // After `a` come `b` and `c`, so two. The document in `C/a/sub` is not counted, since a nested
    // collection is kept under its own full path.
    expect(await store.count(col.orderBy('n').startAfter(first))).toBe(2);
    expect(await store.count(col.limit(1))).toBe(1);
    expect((await store.query(store.collection('C/a/sub'))).docs.map((d) => d.ref.path)).toEqual([
      'C/a/sub/x',
    ]);
  });
});
