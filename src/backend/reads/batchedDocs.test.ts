/*
 * Checks that document reads asked for together become few queries, by counting the reads the
 * local backend serves. Each test seeds the store, resets the counter and asks without awaiting in
 * between, since the batch is closed by a microtask queued at the first request.
 */
import { describe, expect, it } from 'vitest';

import { startLocalBackend } from '../../../tooling/unit/startLocalBackend';
import { DocRef } from '../port';
import { readDocInBatch } from './batchedDocs';

/**
 * 65 entries, f0 to f64, so that one collection needs more than two queries of 30.
 */
const FORMATS = Object.fromEntries(
  Array.from({ length: 65 }, (_, i) => [`f${String(i)}`, { title: `Формат ${String(i)}` }]),
);

async function started() {
  const local = await startLocalBackend({ Formats: FORMATS, Manuals: { m1: { title: 'Мануал' } } });
  local.controls.resetReadCount();
  return local.controls;
}

const titleOf = async (read: Promise<{ data(): { title?: unknown } | undefined }>) =>
  (await read).data()?.title ?? null;

describe('documents read in batches', () => {
  // Guards against one request per favourite: 3,000 favourites made 3,000 reads.
  it('reads the documents asked for in one turn in queries of 30 per collection, each once', async () => {
    const controls = await started();
    const refs = [
      ...Array.from({ length: 65 }, (_, i) => DocRef.doc('Formats', `f${String(i)}`)),
      DocRef.doc('Formats', 'f3'),
      DocRef.doc('Formats', 'none'),
      DocRef.doc('Manuals', 'm1'),
    ];
    // `map` asks for all 68 references before any microtask runs, so they share one batch. The 66
    // distinct formats split into 30, 30 and 6.
    const titles = await Promise.all(refs.map((ref) => titleOf(readDocInBatch(ref))));
    expect(titles.slice(0, 3)).toEqual(['Формат 0', 'Формат 1', 'Формат 2']);
    expect(titles.slice(64)).toEqual(['Формат 64', 'Формат 3', null, 'Мануал']);
    // 66 different formats: three queries; the manual one more.
    expect(controls.readCount('query')).toBe(4);
    expect(controls.readCount('get')).toBe(0);
    // A later turn reads again.
    expect(await titleOf(readDocInBatch(DocRef.doc('Formats', 'f3')))).toBe('Формат 3');
    expect(controls.readCount('query')).toBe(5);
  });

  it('fails only the reads of a query that fails', async () => {
    const controls = await started();
    // Formats is asked for first and so queried first, which makes its query the one that fails.
    controls.fail('query', 'unavailable', 1);
    const [first, second] = await Promise.allSettled([
      readDocInBatch(DocRef.doc('Formats', 'f1')),
      readDocInBatch(DocRef.doc('Manuals', 'm1')),
    ]);
    expect(first).toMatchObject({ status: 'rejected', reason: { code: 'unavailable' } });
    expect(second.status).toBe('fulfilled');
  });
});
