/*
 * Checks that reads started early are handed over to the page's own reads, using the backend's
 * read counter to tell a reused read from a new one. A test starts a read inside `readAhead`, then
 * makes an equal one, either taking the held result or only peeking at it through the `settled`
 * calls. The held reads live in module state, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../../tooling/unit/startLocalBackend';
import { queryFormatsRecordOnce } from '../backend';
import { DocRef } from '../port';
import { FormatsRecord } from '../schema';
import { readAhead, releaseShown, resetReadAheadForTests } from './readAhead';

async function started() {
  const local = await startLocalBackend({
    Formats: {
      podcast: { title: 'Подкаст', category_name: 'Аудио' },
      stream: { title: 'Стрим', category_name: 'Видео' },
    },
  });
  local.controls.resetReadCount();
  return local.controls;
}

/**
 * Each call builds a new query object, so a held read is found by `isEqual` and not by identity.
 */
const audio = () =>
  queryFormatsRecordOnce({ queryBuilder: (q) => q.where('category_name', '==', 'Аудио') });
const titles = (records: readonly FormatsRecord[]) => records.map((r) => r.title);

afterEach(() => {
  resetReadAheadForTests();
  vi.useRealTimers();
});

describe('reads started ahead', () => {
  it('are handed once to the first equal read: no second read, the same documents', async () => {
    const controls = await started();
    readAhead(audio);
    readAhead(() => FormatsRecord.getDocumentOnce(DocRef.of('Formats/stream')));
    // One query and one document read, both started before `readAhead` returned.
    expect(controls.readCount()).toBe(2);

    expect(titles(await audio())).toEqual(['Подкаст']);
    expect((await FormatsRecord.getDocumentOnce(DocRef.of('Formats/stream'))).title).toBe('Стрим');
    expect(controls.readCount()).toBe(2);
    // Taken once: a rebuild reads again.
    await audio();
    // The first `audio()` removed the held entry, so this one is the third read.
    expect(controls.readCount()).toBe(3);
  });

  it('are not handed to a different query or document', async () => {
    const controls = await started();
    readAhead(audio);
    const video = await queryFormatsRecordOnce({
      queryBuilder: (q) => q.where('category_name', '==', 'Видео'),
    });
    expect(titles(video)).toEqual(['Стрим']);
    await FormatsRecord.getDocumentOnce(DocRef.of('Formats/podcast'));
    // Three reads: the audio query held ahead and still untaken, the video query and the podcast
    // document.
    expect(controls.readCount()).toBe(3);
  });

  it('only keep what was read inside the read-ahead, not the reads after it', async () => {
    const controls = await started();
    // The flag that makes reads be kept is lowered again when `readAhead` returns, so neither read
    // below is held and both count.
    readAhead(() => undefined);
    await audio();
    await audio();
    expect(controls.readCount()).toBe(2);
  });

  it('a failed one is not handed over: the page reads for itself', async () => {
    const controls = await started();
    controls.fail('query', 'unavailable', 1);
    readAhead(audio);
    // The failed query is counted as well, hence 1 here and 2 after the page's own read.
    await vi.waitFor(() => {
      expect(controls.readCount('query')).toBe(1);
    });
    // Let the failure settle before the page asks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(titles(await audio())).toEqual(['Подкаст']);
    expect(controls.readCount('query')).toBe(2);
  });

  it('can be shown once read, without a read, until the build that showed them lets go', async () => {
    const controls = await started();
    readAhead(audio);
    // Not read yet: nothing to show, and nothing is read for asking.
    const settled = () =>
      queryFormatsRecordOnce.settled({
        queryBuilder: (q) => q.where('category_name', '==', 'Аудио'),
      });
    // A held read has a value only once its promise has resolved, and peeking never starts one.
    expect(settled()).toBeUndefined();
    await vi.waitFor(() => {
      expect(settled()?.map((r) => r.title)).toEqual(['Подкаст']);
    });
    // Asking again (a build thrown away and made again) still finds it.
    expect(settled()?.map((r) => r.title)).toEqual(['Подкаст']);
    expect(controls.readCount()).toBe(1);
    // Only entries that a peek has marked as shown are let go, which the calls above did.
    releaseShown();
    expect(settled()).toBeUndefined();
    await audio();
    // The read ahead was the first; with its entry gone, `audio()` makes the second.
    expect(controls.readCount()).toBe(2);
  });

  it('a document read ahead can be shown as its record once read, until let go', async () => {
    const controls = await started();
    const stream = DocRef.of('Formats/stream');
    readAhead(() => FormatsRecord.getDocumentOnce(stream));
    expect(FormatsRecord.settledDocument(stream)).toBeUndefined();
    await vi.waitFor(() => {
      expect(FormatsRecord.settledDocument(stream)?.title).toBe('Стрим');
    });
    // Another document, or one that makes no record, has nothing to show.
    expect(FormatsRecord.settledDocument(DocRef.of('Formats/podcast'))).toBeUndefined();
    releaseShown();
    expect(FormatsRecord.settledDocument(stream)).toBeUndefined();
    // Still the single read made ahead: neither peeking nor letting go reads the store.
    expect(controls.readCount()).toBe(1);
  });

  it('one nobody took in time is dropped, so a later page does not show an old read', async () => {
    const controls = await started();
    // Only `Date` is faked, so real timers and promises keep running while the clock jumps.
    vi.useFakeTimers({ toFake: ['Date'] });
    readAhead(audio);
    // Reads are kept for 10,000 ms; at 11,000 ms the entry's `until` lies in the past and the next
    // `take` drops it before looking for a match.
    vi.setSystemTime(Date.now() + 11_000);
    await audio();
    expect(controls.readCount()).toBe(2);
  });
});
