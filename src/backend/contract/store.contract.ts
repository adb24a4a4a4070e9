/*
 * Defines the tests a document store has to pass, whichever backend the target sets up. The store
 * is set up once and shared, so tests write into collections with unique names, mostly through
 * fill, which returns the name for the queries that follow. Results are read back through get,
 * query, count or watch and compared in full, order included. Refused writes go through
 * storeFailure, and live documents through waitFor, because their reports arrive in their own
 * time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  BackendError,
  DocRef,
  type DocSnapshot,
  DOCUMENT_ID,
  type DocumentStore,
  FieldValue,
  GeoPoint,
  type Query,
  type StoreValue,
  Timestamp,
} from '../port';
import { type ContractTarget, unique } from './target';

const WAIT_MS = 10_000;

/** The store failure a call ends in (thrown at once or rejected); fails the test otherwise. */
async function storeFailure(work: () => Promise<unknown>): Promise<BackendError> {
  // Takes a function instead of a promise, so that an error thrown by the call itself also happens
  // inside this try.
  try {
    await work();
  } catch (error) {
    if (error instanceof BackendError) return error;
    throw error;
  }
  throw new Error('expected the document store to refuse');
}

async function waitFor(condition: () => boolean): Promise<void> {
  // The condition is checked before the deadline, every 20 ms. One that already holds returns
  // without a pause, and one that comes true during the last pause still passes.
  const until = Date.now() + WAIT_MS;
  while (!condition()) {
    if (Date.now() > until) throw new Error('timed out waiting for the store');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The document store, as both adapters must serve it. */
export function describeStoreContract(target: ContractTarget): void {
  // No skipReason, or a null one, means that the suite runs.
  const skip = target.skipReason?.() ?? null;
  if (skip !== null) {
    console.warn(`\n*** document store contract: ${target.name} SKIPPED: ${skip} ***\n`);
  }

  describe.skipIf(skip !== null)(`document store contract: ${target.name}`, () => {
    let store: DocumentStore;

    beforeAll(async () => {
      store = (await target.setup()).store;
    });

    afterAll(async () => {
      await target.teardown();
    });

    /** A fresh collection holding these documents (id → fields). */
    async function fill(
      prefix: string,
      docs: Record<string, Record<string, StoreValue>>,
    ): Promise<string> {
      // The store outlives each test, so a fixed name would mix in documents left by another test
      // or an earlier run.
      const name = unique(prefix);
      await Promise.all(
        Object.entries(docs).map(([id, data]) => store.set(DocRef.doc(name, id), data)),
      );
      // Returned only after all writes are done, so a query made next finds every document.
      return name;
    }

    // Keeps the order of the result, so comparing the ids checks the sorting as well as the
    // matching.
    async function ids(query: Query): Promise<string[]> {
      return (await store.query(query)).docs.map((d) => d.ref.id);
    }

    describe('reads', () => {
      it('reads a present document with its fields and a missing one as not existing', async () => {
        const name = await fill('read', { here: { title: 'Формат', n: 2 } });
        const present = await store.get(DocRef.doc(name, 'here'));
        expect(present.exists).toBe(true);
        // toBe compares identity: two references made for the same path must be one and the same
        // object.
        expect(present.ref).toBe(DocRef.doc(name, 'here'));
        expect(present.data()).toEqual({ title: 'Формат', n: 2 });
        const missing = await store.get(DocRef.doc(name, 'absent'));
        expect(missing.exists).toBe(false);
        // Missing is told apart from empty: the data is undefined here, not an empty map.
        expect(missing.data()).toBeUndefined();
      });

      it('round-trips references, time stamps with microseconds, points, lists and maps', async () => {
        // The time stamp's 123_456_000 nanoseconds are exactly 123,456 microseconds, so a store
        // that keeps microseconds loses nothing.
        const data = {
          ref: DocRef.doc('Formats', 'f1'),
          refs: [DocRef.doc('Services', 's1'), DocRef.doc('Services', 's2')],
          at: new Timestamp(1_700_000_000, 123_456_000),
          place: new GeoPoint(55.75, 37.62),
          nested: { list: ['а', 1, true, null], deeper: { x: 1.5 } },
        };
        const name = await fill('values', { d: data });
        const read = (await store.get(DocRef.doc(name, 'd'))).data();
        expect(read?.ref).toBe(DocRef.doc('Formats', 'f1'));
        expect(read?.refs).toEqual([DocRef.doc('Services', 's1'), DocRef.doc('Services', 's2')]);
        // The cast on the next line checks nothing at run time, so the class is tested first; a
        // plain object with the same fields must not pass.
        expect(read?.at).toBeInstanceOf(Timestamp);
        expect((read?.at as Timestamp).isEqual(data.at)).toBe(true);
        expect(read?.place).toBeInstanceOf(GeoPoint);
        expect((read?.place as GeoPoint).isEqual(data.place)).toBe(true);
        expect(read?.nested).toEqual(data.nested);
      });
    });

    describe('filters', () => {
      it('matches "==" only on equal stored values; a missing field never matches, "== null" only a null', async () => {
        // Document c has no status and d has a null one. Only d may answer "== null", which shows
        // that missing and null differ.
        const name = await fill('eq', {
          a: { status: 'show' },
          b: { status: 'hide' },
          c: { other: 1 },
          d: { status: null },
          e: { status: 'show' },
        });
        const col = store.collection(name);
        expect(await ids(col.where('status', '==', 'show'))).toEqual(['a', 'e']);
        expect(await ids(col.where('status', '==', null))).toEqual(['d']);
      });

      it('matches "in" on any of the values, each document once, never on a missing field', async () => {
        // "A" is asked for twice, yet document a may come only once. Document d holds "A" under
        // another field and must stay out.
        const name = await fill('in', {
          a: { name: 'A' },
          b: { name: 'B' },
          c: { name: 'C' },
          d: { title: 'A' },
        });
        const col = store.collection(name);
        expect(await ids(col.where('name', 'in', ['A', 'B', 'A']))).toEqual(['a', 'b']);
        expect(await ids(col.where('name', 'in', ['Я']))).toEqual([]);
      });

      it('reads documents by reference with "in" on the document itself, each once, the missing left out', async () => {
        const name = await fill('byref', { a: { n: 1 }, b: { n: 2 }, c: { n: 3 } });
        const col = store.collection(name);
        // Asks for c twice, for one document that was never written, and for c before a. The
        // answer follows the id order and not the order of this list.
        const refs = [col.doc('c'), col.doc('none'), col.doc('a'), col.doc('c')];
        expect(await ids(col.where(DOCUMENT_ID, 'in', refs))).toEqual(['a', 'c']);
      });

      it('combines filters and matches nested fields by dotted path', async () => {
        // Document b fails on the level and c on the kind, so a store that applied only one of the
        // filters would return two ids.
        const name = await fill('and', {
          a: { kind: 'x', meta: { level: 1 } },
          b: { kind: 'x', meta: { level: 2 } },
          c: { kind: 'y', meta: { level: 1 } },
        });
        const query = store.collection(name).where('kind', '==', 'x').where('meta.level', '==', 1);
        expect(await ids(query)).toEqual(['a']);
      });
    });

    describe('order', () => {
      it('orders by document id by default, by code point', async () => {
        // Code points put "A" before "a", and a10 before a2 because "1" precedes "2". A
        // locale-aware or numeric sort would give another list.
        const name = await fill('ids', { b: {}, a10: {}, A: {}, a2: {}, ж: {} });
        expect(await ids(store.collection(name))).toEqual(['A', 'a10', 'a2', 'b', 'ж']);
      });

      it('leaves out documents without the order field', async () => {
        // A null index is still a value, so d stays in and sorts before the numbers. Document b
        // has no index at all and is dropped.
        const name = await fill('missing', {
          a: { index: 2 },
          b: { other: 1 },
          c: { index: 1 },
          d: { index: null },
        });
        expect(await ids(store.collection(name).orderBy('index'))).toEqual(['d', 'c', 'a']);
      });

      it('orders strings by code point: Latin, Cyrillic, "ё", then U+FF5E, then astral', async () => {
        // Comparing UTF-16 units would put the emoji before U+FF5E, because its first unit is
        // D83D; by code point it is U+1F600 and comes last. Likewise "ё" (U+0451) follows "я"
        // (U+044F), unlike in the Russian alphabet.
        const texts: Record<string, string> = {
          d1: 'я',
          d2: 'ё',
          d3: '😀',
          d4: 'B',
          d5: '\uFF5E',
          d6: 'е',
          d7: 'a',
          d8: 'Я',
          d9: 'z',
        };
        const docs = Object.fromEntries(Object.entries(texts).map(([id, t]) => [id, { t }]));
        const name = await fill('points', docs);
        const read = (await store.query(store.collection(name).orderBy('t'))).docs.map(
          (d) => d.data()?.t,
        );
        expect(read).toEqual(['B', 'a', 'z', 'Я', 'е', 'я', 'ё', '\uFF5E', '😀']);
      });

      it('orders values of different kinds by kind first', async () => {
        // One document for each kind of value. The ids in alphabetical order would give a
        // different list, so falling back on the default order cannot pass.
        const name = await fill('kinds', {
          map: { v: { a: 1 } },
          list: { v: [1] },
          text: { v: 'a' },
          num: { v: 1 },
          yes: { v: true },
          nil: { v: null },
          time: { v: new Timestamp(1, 0) },
          ref: { v: DocRef.doc('A', 'b') },
          geo: { v: new GeoPoint(1, 1) },
        });
        expect(await ids(store.collection(name).orderBy('v'))).toEqual([
          'nil',
          'yes',
          'num',
          'time',
          'text',
          'ref',
          'geo',
          'list',
          'map',
        ]);
      });

      it('breaks ties by id, in the direction of the last order', async () => {
        // Three documents share rank 1. Ascending, they follow b as a, c, d; descending, the ids
        // turn round as well, giving d, c, a and then b.
        const name = await fill('ties', {
          c: { rank: 1 },
          a: { rank: 1 },
          b: { rank: 0 },
          d: { rank: 1 },
        });
        const col = store.collection(name);
        expect(await ids(col.orderBy('rank'))).toEqual(['b', 'a', 'c', 'd']);
        expect(await ids(col.orderBy('rank', 'desc'))).toEqual(['d', 'c', 'a', 'b']);
      });
    });

    describe('paging and count', () => {
      it('pages after the last document until an empty page, ties included', async () => {
        const name = await fill('pages', {
          e: { n: 3 },
          b: { n: 1 },
          a: { n: 1 },
          d: { n: 2 },
          c: { n: 2 },
        });
        const base = store.collection(name).orderBy('n').limit(2);
        const pages: string[][] = [];
        let cursor: DocSnapshot | null = null;
        // Four reads are expected. The bound of five stops a store that ignores the cursor from
        // paging for ever.
        for (let i = 0; i < 5; i++) {
          const page: readonly DocSnapshot[] = (
            await store.query(cursor ? base.startAfter(cursor) : base)
          ).docs;
          pages.push(page.map((d) => d.ref.id));
          // An empty page has no last document. The loop ends only after that page was recorded,
          // which is why the expected list closes with an empty one.
          const last = page[page.length - 1];
          if (!last) break;
          cursor = last;
        }
        expect(pages).toEqual([['a', 'b'], ['c', 'd'], ['e'], []]);
      });

      it('pages in the default order by id', async () => {
        const name = await fill('idpages', { c: {}, a: {}, b: {} });
        const base = store.collection(name).limit(2);
        const first = (await store.query(base)).docs;
        expect(first.map((d) => d.ref.id)).toEqual(['a', 'b']);
        const last = first[first.length - 1];
        // Fails with a clear message on an empty page, and also tells the type checker that the
        // cursor exists.
        if (!last) throw new Error('no first page');
        expect(await ids(base.startAfter(last))).toEqual(['c']);
      });

      it('counts every match of the query', async () => {
        // Document d has no fields, so the filter passes it over, but the count of the whole
        // collection includes it: 2 with the filter, 4 without. A collection never written to
        // counts 0 and is no error.
        const name = await fill('count', {
          a: { status: 'show' },
          b: { status: 'show', odd: [1, 'x'] },
          c: { status: 'hide' },
          d: {},
        });
        const col = store.collection(name);
        expect(await store.count(col.where('status', '==', 'show'))).toBe(2);
        expect(await store.count(col)).toBe(4);
        expect(await store.count(store.collection(unique('empty')))).toBe(0);
      });
    });

    describe('live document', () => {
      it('gives the present state first, then the state after a write, until unsubscribed', async () => {
        const name = await fill('watch', { d: { n: 1 } });
        const ref = DocRef.doc(name, 'd');
        const seen: (number | undefined)[] = [];
        const errors: Error[] = [];
        const stop = store.watch(
          ref,
          (s) => seen.push(s.data()?.n as number | undefined),
          (e) => errors.push(e),
        );
        // The first report must arrive before the update. Otherwise the listener might start with
        // 2 and the opening state of 1 would never be seen.
        await waitFor(() => seen.length >= 1);
        expect(seen[0]).toBe(1);
        await store.update(ref, { n: 2 });
        // Looks for the value anywhere in the list, so a repeated report of the same state does no
        // harm.
        await waitFor(() => seen.includes(2));
        stop();
        // Noted right after unsubscribing; the length must still be the same once the later write
        // has been heard elsewhere.
        const heard = seen.length;
        // A listener made after the first hears a write after it: once this one has heard it, the
        // first would have too.
        const after: (number | undefined)[] = [];
        const stopAfter = store.watch(
          ref,
          (s) => after.push(s.data()?.n as number | undefined),
          (e) => errors.push(e),
        );
        // The second listener has to be live before the write of 3, so that hearing 3 is a real
        // report of that write.
        await waitFor(() => after.includes(2));
        await store.update(ref, { n: 3 });
        await waitFor(() => after.includes(3));
        stopAfter();
        expect(seen.length).toBe(heard);
        expect(errors).toEqual([]);
      });

      it('gives a missing document as not existing, then its state once created', async () => {
        const ref = DocRef.doc(unique('watchnew'), 'later');
        const seen: DocSnapshot[] = [];
        const stop = store.watch(
          ref,
          (s) => seen.push(s),
          () => undefined,
        );
        // Waits for the "not existing" report before writing, since a write made sooner could
        // become the first thing the listener sees.
        await waitFor(() => seen.length >= 1);
        expect(seen[0]?.exists).toBe(false);
        await store.set(ref, { title: 'Новый' });
        await waitFor(() => seen.some((s) => s.exists));
        expect(seen.find((s) => s.exists)?.data()).toEqual({ title: 'Новый' });
        stop();
      });
    });

    describe('writes', () => {
      it('set replaces the whole document', async () => {
        // Neither a nor b may survive the set; merging would leave all three fields.
        const name = await fill('set', { d: { a: 1, b: 2 } });
        const ref = DocRef.doc(name, 'd');
        await store.set(ref, { c: 3 });
        expect((await store.get(ref)).data()).toEqual({ c: 3 });
      });

      it('set applies transforms to the new document, not to the one it replaces', async () => {
        // Applied to the old document, the increment would give 7 and the union would keep "a".
        // Starting from nothing gives 2 and one "b", and a removal from an absent field leaves an
        // empty list.
        const name = await fill('settx', { d: { n: 5, list: ['a'] } });
        const ref = DocRef.doc(name, 'd');
        await store.set(ref, {
          n: FieldValue.increment(2),
          list: FieldValue.arrayUnion('b', 'b'),
          gone: FieldValue.arrayRemove('a'),
        });
        expect((await store.get(ref)).data()).toEqual({ n: 2, list: ['b'], gone: [] });
      });

      it('set refuses a field delete', async () => {
        const ref = DocRef.doc(unique('setdel'), 'd');
        const error = await storeFailure(() => store.set(ref, { a: FieldValue.delete() }));
        expect(error.code).toBe('invalid-argument');
        // The refusal must also leave no trace: the document did not exist before and must not
        // exist now.
        expect((await store.get(ref)).exists).toBe(false);
      });

      it('create writes only when the document is absent', async () => {
        const ref = DocRef.doc(unique('create'), 'd');
        expect(await store.create(ref, { owner: 'first' })).toBe(true);
        // An existing document is reported by false and not by an error. The read below shows that
        // nothing of the second write was merged in.
        expect(await store.create(ref, { owner: 'second', extra: 1 })).toBe(false);
        expect((await store.get(ref)).data()).toEqual({ owner: 'first' });
      });

      it('update increments, a missing or non-number field becoming the operand', async () => {
        // Three cases at once: 2 plus 1 gives 3, the missing field starts at its operand 3, and
        // the text "x" is replaced by 1.
        const name = await fill('inc', { d: { open_count: 2, text: 'x' } });
        const ref = DocRef.doc(name, 'd');
        await store.update(ref, {
          open_count: FieldValue.increment(1),
          fresh: FieldValue.increment(3),
          text: FieldValue.increment(1),
        });
        expect((await store.get(ref)).data()).toEqual({ open_count: 3, fresh: 3, text: 1 });
      });

      it('update adds to a list only items not yet in it', async () => {
        const a = DocRef.doc('Formats', 'a');
        const b = DocRef.doc('Formats', 'b');
        // The list already holds a, so only b is added, and once although it is passed twice. The
        // text "x" is no list, so it is replaced by a list of the new item.
        const name = await fill('union', { d: { refs: [a], text: 'x' } });
        const ref = DocRef.doc(name, 'd');
        await store.update(ref, {
          refs: FieldValue.arrayUnion(a, b, b),
          fresh: FieldValue.arrayUnion('x', 'x'),
          text: FieldValue.arrayUnion('y'),
        });
        expect((await store.get(ref)).data()).toEqual({ refs: [a, b], fresh: ['x'], text: ['y'] });
      });

      it('update removes every equal item from a list', async () => {
        const a = DocRef.doc('Formats', 'a');
        const b = DocRef.doc('Formats', 'b');
        // All three copies of a go, and both copies of b stay. The missing field and the number n
        // both end as empty lists, as neither was a list before.
        const name = await fill('remove', { d: { refs: [a, b, a, b, a], n: 1 } });
        const ref = DocRef.doc(name, 'd');
        await store.update(ref, {
          refs: FieldValue.arrayRemove(a),
          fresh: FieldValue.arrayRemove('x'),
          n: FieldValue.arrayRemove(1),
        });
        expect((await store.get(ref)).data()).toEqual({ refs: [b, b], fresh: [], n: [] });
      });

      it('update deletes fields, also nested ones by dotted key', async () => {
        // The dotted key reaches x inside m and leaves y alone. Deleting a field that is not there
        // changes nothing and does not fail.
        const name = await fill('del', { d: { a: 1, b: 2, m: { x: 1, y: 2 } } });
        const ref = DocRef.doc(name, 'd');
        await store.update(ref, {
          a: FieldValue.delete(),
          'm.x': FieldValue.delete(),
          absent: FieldValue.delete(),
        });
        expect((await store.get(ref)).data()).toEqual({ b: 2, m: { y: 2 } });
      });

      it('update reads dotted keys as nested fields and keeps their siblings', async () => {
        // Writing m.x keeps y beside it. For n.deep.z the two missing maps are created on the way,
        // and the increment of the missing m.count starts at 1.
        const name = await fill('dots', { d: { m: { x: 1, y: 2 }, t: 'текст' } });
        const ref = DocRef.doc(name, 'd');
        await store.update(ref, {
          'm.x': 10,
          'n.deep.z': 'new',
          'm.count': FieldValue.increment(1),
        });
        expect((await store.get(ref)).data()).toEqual({
          m: { x: 10, y: 2, count: 1 },
          n: { deep: { z: 'new' } },
          t: 'текст',
        });
      });

      it('update of a missing document fails with "not-found" and creates nothing', async () => {
        const ref = DocRef.doc(unique('nodoc'), 'd');
        // The write must be refused as a whole; the read after it shows that no document was made,
        // unlike with set.
        const error = await storeFailure(() => store.update(ref, { a: 1 }));
        expect(error.code).toBe('not-found');
        expect((await store.get(ref)).exists).toBe(false);
      });

      it('delete removes the document, tells its watchers, and takes a missing one quietly', async () => {
        // Document e is there to show that the deletion touches only d.
        const name = await fill('del', { d: { n: 1 }, e: { n: 2 } });
        const ref = DocRef.doc(name, 'd');
        const seen: boolean[] = [];
        const stop = store.watch(
          ref,
          (snapshot) => seen.push(snapshot.exists),
          () => undefined,
        );
        // Hears the existing document first, so a later false can only come from the deletion.
        await waitFor(() => seen.length >= 1);
        await store.delete(ref);
        await waitFor(() => seen.includes(false));
        stop();
        expect((await store.get(ref)).exists).toBe(false);
        expect((await store.query(store.collection(name))).docs.map((d) => d.ref.id)).toEqual([
          'e',
        ]);
        // The document is already gone. The test passes when this second delete simply resolves.
        await store.delete(ref);
      });
    });
  });
}
