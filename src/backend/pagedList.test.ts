/*
 * Exercises the paged list store by holding its page requests open and answering them by hand. The
 * helper records each request with its key, an appender made at that moment and the two ends of
 * its promise, so a test decides when a page arrives or fails, and in which order. The cases then
 * read the snapshot to check the status steps, the dropping of results that a refresh has
 * outdated, and the notices to subscribers.
 */
import { describe, expect, it } from 'vitest';

import { type PageAppender, PagedListController } from './pagedList';

interface Pending {
  readonly key: number | null;
  readonly append: PageAppender<number, string>;
  readonly done: () => void;
  readonly fail: (error: Error) => void;
}

/** A controller whose page requests wait until the test answers them. */
function controlled() {
  const controller = new PagedListController<number, string>();
  const pending: Pending[] = [];
  controller.setPageRequestListener(
    (key) =>
      new Promise<void>((resolve, reject) => {
        // The appender is made while the request runs, so it is bound to the list as it stood
        // then; a later refresh makes it do nothing.
        pending.push({ key, append: controller.pageAppender(), done: resolve, fail: reject });
      }),
  );
  return { controller, pending };
}

/**
 * A timer callback runs after the queued promise callbacks, so a rejection has reached the
 * controller's catch handler by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedListController', () => {
  it('asks page by page with the key of the last page, once at a time', () => {
    const { controller, pending } = controlled();
    controller.requestNextPage();
    // The first call has already set the status to "loading", so this one makes no request.
    controller.requestNextPage();
    expect(pending.map((p) => p.key)).toEqual([null]);
    // Appending alone returns the status to "idle"; the request's promise can stay unsettled.
    pending[0]?.append(['а', 'б'], 2);
    controller.requestNextPage();
    expect(pending.map((p) => p.key)).toEqual([null, 2]);
    pending[1]?.append([], null);
    controller.requestNextPage();
    expect(pending).toHaveLength(2);
    expect(controller.getSnapshot()).toMatchObject({ items: ['а', 'б'], status: 'finished' });
  });

  it('ends with no items when the first page comes back without a key', () => {
    const { controller, pending } = controlled();
    controller.requestNextPage();
    pending[0]?.append([], null);
    expect(controller.getSnapshot()).toMatchObject({ items: [], status: 'finished' });
  });

  it('keeps a failed page as an error without asking again', async () => {
    const { controller, pending } = controlled();
    controller.requestNextPage();
    const failure = new Error('offline');
    pending[0]?.fail(failure);
    await settle();
    controller.requestNextPage();
    expect(pending).toHaveLength(1);
    expect(controller.getSnapshot()).toMatchObject({ status: 'error', error: failure });
  });

  // Guards against a slow page of the old list landing in the refreshed one.
  it('drops a page that arrives after a refresh', () => {
    const { controller, pending } = controlled();
    controller.requestNextPage();
    controller.refresh();
    expect(controller.getSnapshot()).toMatchObject({ items: [], status: 'idle' });
    controller.requestNextPage();
    expect(pending.map((p) => p.key)).toEqual([null, null]);
    // This appender was made before the refresh, so even its key 1 must not reach the new list.
    pending[0]?.append(['старый'], 1);
    expect(controller.getSnapshot()).toMatchObject({ items: [], status: 'loading' });
    pending[1]?.append(['новый'], 1);
    expect(controller.getSnapshot()).toMatchObject({ items: ['новый'], status: 'idle' });
  });

  it('ignores a late failure of a request made before a refresh', async () => {
    const { controller, pending } = controlled();
    controller.requestNextPage();
    controller.refresh();
    controller.requestNextPage();
    pending[0]?.fail(new Error('late'));
    // Without this wait the check would pass before the late rejection had been handled.
    await settle();
    expect(controller.getSnapshot().status).toBe('loading');
  });

  it('tells its subscribers of every change and keeps a stable snapshot between', () => {
    const { controller, pending } = controlled();
    let notified = 0;
    const unsubscribe = controller.subscribe(() => (notified += 1));
    const before = controller.getSnapshot();
    // Identity matters here: useSyncExternalStore takes a new object for a change.
    expect(controller.getSnapshot()).toBe(before);
    controller.requestNextPage();
    pending[0]?.append(['а'], 1);
    // One notice for "loading" and one for the appended page.
    expect(notified).toBe(2);
    unsubscribe();
    controller.refresh();
    expect(notified).toBe(2);
  });
});
