/*
 * Runs the record queries against a local backend that each test fills with its own documents. The
 * one-shot and count tests compare the returned records and the lines written to console.debug.
 * The paged tests join a PagedListController to a page query through its page request listener,
 * then let readAll ask for pages until the list ends or fails. Read failures are planted through
 * the backend's controls before the call that has to meet them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../tooling/unit/startLocalBackend';
import {
  queryBannersRecordCount,
  queryBannersRecordOnce,
  queryFormatCategoryRecordOnce,
  queryFormatCategoryRecordPage,
  queryManualsRecordPage,
  queryMiniCoursRecordOnce,
  queryQrCodesRecordOnce,
  whereIn,
} from './backend';
import { PagedListController } from './pagedList';
import { DocRef, type DocSnapshot } from './port';
import type { FormatCategoryRecord, ManualsRecord } from './schema';

/**
 * The empty implementation keeps the lines off the console, while the spy still records them for
 * the tests to inspect.
 */
function debugLines() {
  return vi.spyOn(console, 'debug').mockImplementation(() => undefined);
}

// Puts console.debug back, so a spy made in one test does not hide or count lines in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Runs the controller until its list ends; the pages it appended. */
async function readAll<T>(controller: PagedListController<DocSnapshot, T>): Promise<number> {
  // Counts requests, so a closing read that brings no records is included. Any status but "idle"
  // ends the loop, an error as well as a finished list.
  let requests = 0;
  while (controller.getSnapshot().status === 'idle') {
    requests += 1;
    controller.requestNextPage();
    // The page arrives asynchronously. Without this wait the loop would meet "loading", take it
    // for the end and stop after the first request.
    await vi.waitFor(() => {
      expect(controller.getSnapshot().status).not.toBe('loading');
    });
  }
  return requests;
}

describe('one-shot queries', () => {
  it('leave out a document that does not convert, with its debug line', async () => {
    const f = DocRef.of('Formats/f');
    // Only b3 has ref_formats, here a list holding one reference, and that is enough to make its
    // conversion fail.
    await startLocalBackend({
      Banners: {
        b1: { index: 1, status: 'show' },
        b2: { index: 2, status: 'show' },
        b3: { index: 3, status: 'show', ref_formats: [f] },
        b4: { index: 4, status: 'show' },
        b5: { index: 5, status: 'show' },
      },
    });
    const debug = debugLines();
    const banners = await queryBannersRecordOnce({
      queryBuilder: (c) => c.where('status', '==', 'show').orderBy('index'),
    });
    expect(banners.map((b) => b.reference.id)).toEqual(['b1', 'b2', 'b4', 'b5']);
    expect(debug).toHaveBeenCalledTimes(1);
    // The line must name the document's path and carry some error text on the line below it.
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^Error serializing doc Banners\/b3:\n\S/);
    // The count still counts it.
    expect(
      await queryBannersRecordCount({ queryBuilder: (c) => c.where('status', '==', 'show') }),
    ).toBe(5);
  });

  it('single-record wrappers give at most one record, none when it does not convert', async () => {
    await startLocalBackend({
      qr_codes: { a: { qr_id: 'X' }, b: { qr_id: 'X' }, c: { qr_id: 'Y', open_count: 2.5 } },
      'Mini-cours': { m: { listDT: [{ text: 'т' }] } },
    });
    debugLines();
    const byId = (id: string) =>
      queryQrCodesRecordOnce({ queryBuilder: (c) => c.where('qr_id', '==', id) });
    // Regression: the QR code query gave every match unless the caller asked for one.
    expect(await byId('X')).toHaveLength(1);
    // Document c matches "Y", but its open_count of 2.5 does not convert. The query's limit of one
    // applies before conversion, so the result is an empty list.
    expect(await byId('Y')).toEqual([]);
    const [course] = await queryMiniCoursRecordOnce();
    expect(course?.listDT.map((b) => b.text)).toEqual(['т']);
  });

  it('whereIn narrows by name, and an empty list adds no condition', async () => {
    await startLocalBackend({
      format_category: { a: { name: 'A' }, b: { name: 'B' }, c: { name: 'C' } },
    });
    const names = async (list: string[]) =>
      (await queryFormatCategoryRecordOnce({ queryBuilder: (c) => whereIn(c, list) })).map(
        (r) => r.name,
      );
    // Sorted before comparing, so the check rests on which records match and not on their order.
    expect((await names([])).sort()).toEqual(['A', 'B', 'C']);
    expect((await names(['A', 'B'])).sort()).toEqual(['A', 'B']);
  });

  it('pass a failed read on without a debug line; a failed count logs and fails', async () => {
    const local = await startLocalBackend({ Banners: { b1: {} } });
    const debug = debugLines();
    local.controls.fail('query', 'unavailable', 1);
    await expect(queryBannersRecordOnce()).rejects.toMatchObject({ code: 'unavailable' });
    // Has to come before the failing count, which writes a line to this same spy.
    expect(debug).not.toHaveBeenCalled();
    local.controls.fail('count', 'permission-denied', 1);
    await expect(queryBannersRecordCount({ queryBuilder: (c) => c })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The failed read left no line, so the first recorded call belongs to the count.
    expect(String(debug.mock.calls[0]?.[0])).toMatch(
      /^Error querying CollectionReference\(Banners\): /,
    );
  });
});

describe('paged queries', () => {
  it('read three categories of page size 1 in four reads, the last one empty', async () => {
    const local = await startLocalBackend({
      format_category: { a: { name: 'Б' }, b: { name: 'А' }, c: { name: 'В' } },
    });
    const controller = new PagedListController<DocSnapshot, FormatCategoryRecord>();
    // The key is the marker of the last document read, which the next query starts after.
    controller.setPageRequestListener((key) =>
      queryFormatCategoryRecordPage({
        controller,
        nextPageMarker: key,
        queryBuilder: (c) => c.orderBy('name'),
      }),
    );
    // Sets the counter back so that only the reads made by paging are compared. Three pages hold
    // one document each, and the fourth read finds nothing and finishes the list.
    local.controls.resetReadCount();
    await readAll(controller);
    expect(local.controls.readCount('query')).toBe(4);
    expect(controller.getSnapshot().items.map((r) => r.name)).toEqual(['А', 'Б', 'В']);
    expect(controller.getSnapshot().status).toBe('finished');
  });

  it('go on after a page whose only document does not convert', async () => {
    // Document b does not convert because of its index "x". Its page has no records but still has
    // b as marker, so the next read starts after b and reaches c.
    await startLocalBackend({
      format_category: { a: { name: 'A' }, b: { name: 'B', index: 'x' }, c: { name: 'C' } },
    });
    debugLines();
    const controller = new PagedListController<DocSnapshot, FormatCategoryRecord>();
    controller.setPageRequestListener((key) =>
      queryFormatCategoryRecordPage({ controller, nextPageMarker: key }),
    );
    await readAll(controller);
    expect(controller.getSnapshot().items.map((r) => r.name)).toEqual(['A', 'C']);
  });

  it('page 31 manuals as 15, 15 and 1, then one empty read', async () => {
    // Two-digit ids from m00 to m30 make the default id order the same as the numeric one; without
    // padding, m10 would come before m2.
    const manuals = Object.fromEntries(
      Array.from({ length: 31 }, (_, i) => [`m${String(i).padStart(2, '0')}`, { title: `${i}` }]),
    );
    const local = await startLocalBackend({ Manuals: manuals });
    const controller = new PagedListController<DocSnapshot, ManualsRecord>();
    const sizes: number[] = [];
    controller.subscribe(() => {
      const { status, items } = controller.getSnapshot();
      // Notes the list's length each time a request has settled. The empty fourth read changes the
      // status but adds nothing, hence 31 twice.
      if (status !== 'loading') sizes.push(items.length);
    });
    controller.setPageRequestListener((key) =>
      queryManualsRecordPage({ controller, nextPageMarker: key }),
    );
    local.controls.resetReadCount();
    expect(await readAll(controller)).toBe(4);
    expect(sizes).toEqual([15, 30, 31, 31]);
  });

  it('keep the list as it was after a failed read', async () => {
    const local = await startLocalBackend({ format_category: { a: { name: 'A' } } });
    local.controls.fail('query', 'unavailable', 1);
    const controller = new PagedListController<DocSnapshot, FormatCategoryRecord>();
    controller.setPageRequestListener((key) =>
      queryFormatCategoryRecordPage({ controller, nextPageMarker: key }),
    );
    // The planted failure meets the first request, and the "error" status ends readAll, so no
    // second request hides the outcome.
    await readAll(controller);
    expect(controller.getSnapshot()).toMatchObject({ status: 'error', items: [] });
  });
});
