import type { Page, Response } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { COMPILE_HINT } from '../../tooling/compileHintBuild';
import { type AppPage, openApp } from '../support/browser';
import { openTile, waitForListEnd } from '../support/catalogue';
import { watchLayoutShift } from '../support/layoutShift';
import { openAs } from '../support/session';
import { address, expectPage, screenViews, waitForGone } from '../support/shell';

describe('start-up', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
  });

  it('signed out: the splash, then the start page at "/" (one screen_view)', async () => {
    const started = Date.now();
    app = await openApp('/');
    await app.page.getByTestId('splash').waitFor({ state: 'visible' });
    await expectPage(app, 'Onboarding');
    // Counted from before the app was opened, so the 1000 ms cover the whole way to the start
    // page.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(await app.page.getByTestId('splash').count()).toBe(0);
    expect(address(app)).toBe('/');
    expect(await app.page.title()).toBe('Lumora');
    expect(screenViews(app)).toEqual(['Onboarding']);
  });

  // Guards against the splash's logo being fetched, or the HTML's splash being taken away before
  // the app's: either way the page's largest paint came late, after the start script had begun.
  it("paints the splash's logo from the HTML alone, and keeps that splash until the app's goes", async () => {
    const fetched: string[] = [];
    app = await openApp('/formats', {
      prepare: async (page) => {
        page.on('request', (request) => {
          if (request.url().endsWith('/assets/images/logo.png')) fetched.push(request.url());
        });
        await page.addInitScript(() => {
          const marks = window as unknown as { largest?: string[]; bootGoneWithSplash?: boolean };
          marks.largest = [];
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { url: string })[]) {
              marks.largest?.push(entry.url);
            }
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          new MutationObserver(() => {
            const boot = document.getElementById('boot-splash') !== null;
            const splash = document.querySelector('[data-testid="splash"]') !== null;
            if (!boot && marks.bootGoneWithSplash === undefined) marks.bootGoneWithSplash = !splash;
          }).observe(document, { childList: true, subtree: true });
        });
      },
    });
    const { page } = app;
    const logo = page.getByTestId('splash').locator('img');
    await logo.waitFor();
    expect((await logo.getAttribute('src'))?.startsWith('data:image/png;base64,')).toBe(true);
    await expectPage(app, 'Formats');
    await page.getByTestId('format-row').first().waitFor();
    const marks = await page.evaluate(() => {
      const { largest, bootGoneWithSplash } = window as unknown as {
        largest?: string[];
        bootGoneWithSplash?: boolean;
      };
      return { largest, bootGoneWithSplash };
    });
    expect(marks.largest?.[0]?.startsWith('data:image/png;base64,')).toBe(true);
    expect(marks.bootGoneWithSplash).toBe(true);
    expect(fetched).toEqual([]);
  });

  // Guards against a detail page's picture being asked for only once the page is built after the
  // splash: it was the page's largest paint, at the end of the start's longest chain.
  it('a start at a format page asks for its picture during the splash', async () => {
    const splashShown: Promise<boolean>[] = [];
    app = await openApp('/format?formatRef=podkast', {
      prepare: (page) => {
        page.on('request', (request) => {
          if (!request.url().endsWith('/demo/images/format-podkast-big.webp')) return;
          splashShown.push(
            page.evaluate(() => document.querySelector('[data-testid="splash"]') !== null),
          );
        });
        return Promise.resolve();
      },
    });
    await app.page.getByTestId('format-picture').locator('img').waitFor();
    expect(splashShown.length).toBeGreaterThan(0);
    expect(await splashShown[0]).toBe(true);
  });

  it('asks for the page an address names during the splash, not after it', async () => {
    const asked: number[] = [];
    app = await openApp('/formats', {
      prepare: (page) => {
        // Attached in `prepare` because a listener added after `openApp` returned would miss
        // requests made while the address was loading.
        page.on('request', (request) => {
          if (/\/assets\/FormatsWidget-[^/]+\.js$/.test(request.url())) asked.push(Date.now());
        });
        return Promise.resolve();
      },
    });
    // The splash has to be seen first: waiting for `detached` succeeds at once while the element
    // does not exist yet.
    await app.page.getByTestId('splash').waitFor({ state: 'visible' });
    await app.page.getByTestId('splash').waitFor({ state: 'detached' });
    const splashGone = Date.now();
    expect(asked.length).toBeGreaterThan(0);
    expect(asked[0]).toBeLessThan(splashGone);
    await expectPage(app, 'Formats');
  });

  // Guards against start-up asking for the backend's code and the themed view only once the start
  // chunk has run, and against the page's code waiting for the backend to open and seed.
  it('asks for the start chunk, the backend and the themed view together, the page while the backend opens', async () => {
    const asked: string[] = [];
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    app = await openApp('/format?formatRef=podkast', {
      prepare: async (page) => {
        page.on('request', (request) => {
          const name = /\/assets\/(start|local|FormatWidget|AppView)-[^/]+\.js$/.exec(
            request.url(),
          )?.[1];
          if (name) asked.push(name);
          if (asked.includes('local') && asked.includes('AppView')) release();
        });
        // The start chunk comes only once the other two have been asked for: asked for only after
        // it has run, they never are, and the page does not load. Held, the order is the code's
        // and not the machine's load.
        await page.route(/\/assets\/start-[^/]+\.js$/, async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    await expectPage(app, 'Format');
    expect(asked[0]).toBe('start');
    expect(asked).toContain('FormatWidget');
  });

  // Guards against a build step putting code ahead of the compile hint, which the browser then
  // ignores.
  it('every script the page loads opens with the compile hint', async () => {
    const scripts: Promise<{ file: string; hinted: boolean }>[] = [];
    const onResponse = (response: Response): void => {
      const file = /\/assets\/([^/]+\.js)$/.exec(response.url())?.[1];
      if (file === undefined) return;
      // Reading the body takes time, so the promise is stored rather than awaited in the listener.
      // The file name travels with the result, so that a failure can name the script.
      scripts.push(
        response.text().then((text) => ({ file, hinted: text.startsWith(`${COMPILE_HINT}\n`) })),
      );
    };
    app = await openApp('/formats', {
      prepare: (page) => {
        page.on('response', onResponse);
        return Promise.resolve();
      },
    });
    await expectPage(app, 'Formats');
    // Code fetched ahead keeps arriving; a body read after the page closes would reject unheard.
    app.page.off('response', onResponse);
    const loaded = await Promise.all(scripts);
    // Without a lower bound, an empty list would pass the next check.
    expect(loaded.length).toBeGreaterThan(5);
    expect(loaded.filter((script) => !script.hinted).map((script) => script.file)).toEqual([]);
  });

  it('reads what the named page shows first during the splash, and no document twice', async () => {
    app = await openApp('/formats', {
      prepare: async (page) => {
        await page.addInitScript(() => {
          // The reads made by the time the splash goes.
          const marks = window as unknown as { readsAtSplashEnd?: number };
          // The splash is also absent before it is first drawn. Its absence counts only once it
          // has been seen, and the undefined check keeps the first count from being overwritten by
          // later changes.
          let seen = false;
          new MutationObserver(() => {
            const splash = document.querySelector('[data-testid="splash"]');
            if (splash) seen = true;
            else if (seen && marks.readsAtSplashEnd === undefined) {
              marks.readsAtSplashEnd = window.localBackend?.readCount('query');
            }
          }).observe(document, { childList: true, subtree: true });
        });
      },
    });
    const { page } = app;
    // Both kinds of placeholder must be gone before counting, or reads still under way would be
    // left out. A missing backend gives -1, which no real count equals.
    const settled = async () => {
      await waitForListEnd(page, 'SkeletFormatAllWidget');
      await waitForGone(page, 'SkeletFormatCentrWidget');
      return page.evaluate(() => window.localBackend?.readCount() ?? -1);
    };
    // Taken first so that the list has settled, but still before `goto` below, which loads a new
    // document and drops the mark on `window`.
    const atStart = await settled();
    const duringSplash = await page.evaluate(
      () => (window as unknown as { readsAtSplashEnd?: number }).readsAtSplashEnd,
    );
    // The first page of categories and the entries of its category.
    expect(duringSplash).toBeGreaterThanOrEqual(2);

    // The same page opened from the home page, with nothing read ahead, reads as much.
    await page.goto('/home');
    await page.getByTestId('tile-Formats').waitFor();
    // Home makes reads of its own. Resetting once its tile is there leaves the count to what
    // opening Formats costs.
    await page.evaluate(() => {
      window.localBackend?.resetReadCount();
    });
    await openTile(page, 'Formats');
    // Equal totals show that reading ahead replaced the page's own reads. A document read once in
    // the splash and again by the page would make `atStart` the larger number.
    expect(await settled()).toBe(atStart);
  });

  // Guards against a first build drawing placeholders for what was read during the splash, then
  // swapping them for rows of another height (the page jumped).
  it('a fresh start at a catalogue draws what was read ahead at once, without placeholders', async () => {
    app = await openApp('/formats', {
      prepare: async (page) => {
        await page.addInitScript(() => {
          const marks = window as unknown as { placeholders?: string[] };
          // Set before any observation, so that an empty array means nothing was found, while
          // undefined would mean the script never ran.
          marks.placeholders = [];
          new MutationObserver(() => {
            // Searches the whole document at each change, so one placeholder can be listed several
            // times; that is harmless, as a single entry already fails the test. Observer
            // callbacks run before the browser paints, so even a placeholder shown for one frame
            // is caught.
            for (const element of document.querySelectorAll('[data-testid^="Skelet"]')) {
              marks.placeholders?.push(element.getAttribute('data-testid') ?? '');
            }
          }).observe(document, { childList: true, subtree: true });
        });
      },
    });
    const { page } = app;
    await expectPage(app, 'Formats');
    await waitForListEnd(page, 'SkeletFormatAllWidget');
    const headings = await page.getByTestId('category-name').allTextContents();
    // Proves that there is real content: several categories, and more rows than headings. An empty
    // page would have no placeholders either.
    expect(headings.length).toBeGreaterThan(1);
    expect(await page.getByTestId('format-row').count()).toBeGreaterThan(headings.length);
    const placeholders = await page.evaluate(
      () => (window as unknown as { placeholders?: string[] }).placeholders,
    );
    expect(placeholders).toEqual([]);
  });

  // Guards against a detail page opened by its address waiting on a loading box for a record
  // that was read during the splash.
  it('a fresh start at a format page draws the record read ahead without its loading box', async () => {
    app = await openApp('/format?formatRef=podkast', {
      prepare: async (page) => {
        await page.addInitScript(() => {
          const marks = window as unknown as { loadingBoxes?: number };
          marks.loadingBoxes = 0;
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="detail-loading"]')) {
              // Counts the observer calls during which a box was present, not separate boxes; the
              // test needs only to tell zero from more.
              marks.loadingBoxes = (marks.loadingBoxes ?? 0) + 1;
            }
          }).observe(document, { childList: true, subtree: true });
        });
      },
    });
    // Waits for the content, so that the whole time in which a loading box could have appeared has
    // passed.
    await app.page.getByTestId('format-content').waitFor();
    const boxes = await app.page.evaluate(
      () => (window as unknown as { loadingBoxes?: number }).loadingBoxes,
    );
    expect(boxes).toBe(0);
  });

  // Guards against the faces holding up the first content, and against its text moving when they come.
  it.each([
    ['/formats', 'format-row'],
    ['/format?formatRef=podkast', 'format-content'],
  ])('%s: faces asked for after the first content, which does not move', async (path, testId) => {
    app = await openApp(path, {
      prepare: async (page) => {
        await watchLayoutShift(page);
        await page.addInitScript((id: string) => {
          const marks = window as unknown as { contentAt?: number };
          new MutationObserver(() => {
            if (marks.contentAt === undefined && document.querySelector(`[data-testid="${id}"]`)) {
              marks.contentAt = performance.now();
            }
          }).observe(document, { childList: true, subtree: true });
        }, testId);
      },
    });
    await app.page.getByTestId(testId).first().waitFor();
    await app.page.waitForFunction(() =>
      [...document.fonts].some((face) => face.family === 'Carlito' && face.status === 'loaded'),
    );
    const seen = await app.page.evaluate(() => {
      const marks = window as unknown as { contentAt?: number };
      const faces = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.woff2?$/.test(entry.name))
        .map((entry) => entry.startTime);
      return { contentAt: marks.contentAt ?? Infinity, faces, shift: window.layoutShift };
    });
    expect(seen.faces.length).toBeGreaterThan(0);
    expect(Math.min(...seen.faces)).toBeGreaterThan(seen.contentAt);
    expect(seen.shift).toBeLessThanOrEqual(0.05);
  });

  // Guards against the faces competing with a detail page's picture, its largest paint.
  it('a format page asks for the faces only once its picture has come', async () => {
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const faces: string[] = [];
    app = await openApp('/format?formatRef=podkast', {
      prepare: async (page) => {
        page.on('request', (request) => {
          if (/\/assets\/bundledFaces-[^/]+\.js$/.test(request.url())) faces.push(request.url());
        });
        // The start's pictures and the code fetched ahead pass the default 250 entries.
        await page.addInitScript(() => {
          performance.setResourceTimingBufferSize(2000);
        });
        await page.route('**/demo/images/format-podkast-big.webp', async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    const { page } = app;
    await page.getByTestId('format-content').waitFor();
    // The frame after the content's, when the faces are asked for unless something holds them.
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
        ),
    );
    expect(faces).toEqual([]);
    release();
    await page.waitForFunction(() =>
      [...document.fonts].some((face) => face.family === 'Carlito' && face.status === 'loaded'),
    );
    const order = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const picture = entries.find((entry) => entry.name.endsWith('format-podkast-big.webp'));
      const face = entries.find((entry) => /\/bundledFaces-[^/]+\.js$/.test(entry.name));
      return { pictureCame: picture?.responseEnd, facesAsked: face?.startTime };
    });
    expect(order.facesAsked).toBeGreaterThan(order.pictureCame ?? Infinity);
  });

  it('signed in anonymously: the shell on its Home tab at "/"', async () => {
    app = await openAs('anonymous', '/');
    await expectPage(app, 'Home');
    await app.page.getByTestId('nav-bar-page').waitFor();
    expect(address(app)).toBe('/');
  });

  it('the tabs open afresh at each switch', async () => {
    app = await openApp('/home');
    await expectPage(app, 'Home');
    await app.page.getByTestId('tab-Profil').click();
    await expectPage(app, 'Profil');
    expect(await app.page.getByTestId('page-Home').count()).toBe(0);
    // Pressing the tab that is already open must not record a view, so Profil appears once in the
    // list below.
    await app.page.getByTestId('tab-Profil').click();
    await app.page.getByTestId('tab-Home').click();
    await expectPage(app, 'Home');
    // Home is listed twice because its page was removed on leaving and built anew on return.
    expect(screenViews(app)).toEqual(['Home', 'Profil', 'Home']);
  });

  it('"Home" without parameters is the shell; with one, the bare page', async () => {
    app = await openApp('/home');
    await expectPage(app, 'Home');
    expect(await app.page.getByTestId('nav-bar-page').count()).toBe(1);
    // Any page behind `/home` answers to the name Home, so the presence of `nav-bar-page` is what
    // tells the shell from the bare page.
    await app.page.goto('/home?from=mail');
    await expectPage(app, 'Home');
    expect(await app.page.getByTestId('nav-bar-page').count()).toBe(0);
    await app.page.goto('/favorites');
    await expectPage(app, 'Favorites');
    expect(await app.page.getByTestId('tab-Favorites').getAttribute('aria-current')).toBe('page');
  });

  // Regression: one unreadable row in the stored documents left a blank page at every start.
  it('starts and shows its content past stored rows it cannot read', async () => {
    app = await openApp('/home?tab=1');
    const { page } = app;
    await page.getByTestId('banner').first().waitFor();
    // Taken before the store is altered, as the number of banners that must survive the reload.
    const shown = await page.getByTestId('banner').count();
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const opening = indexedDB.open('media240-store');
          opening.onerror = () => {
            reject(new Error('cannot open the store'));
          };
          opening.onsuccess = () => {
            const db = opening.result;
            const tx = db.transaction('documents', 'readwrite');
            const rows = tx.objectStore('documents');
            // Two different rows that cannot be read: one at a document's path whose `map` is a
            // number, and one at a path that names just the collection.
            rows.put({ path: 'Banners/broken', data: { map: 5 } });
            rows.put({ path: 'Banners', data: { map: [] } });
            // Resolves when the transaction completes, not when `put` is called, so both rows are
            // stored before the page reloads.
            tx.oncomplete = () => {
              db.close();
              resolve();
            };
            tx.onerror = () => {
              reject(new Error('cannot write a row'));
            };
          };
        }),
    );
    await page.reload();
    await page.getByTestId('banner').first().waitFor();
    expect(await page.getByTestId('banner').count()).toBe(shown);
    const warned = app.console.filter((line) => line.startsWith('Skipped a stored document'));
    expect(warned.filter((line) => line.includes(': Banners/broken'))).toHaveLength(1);
    // The lookahead keeps this pattern from matching `: Banners/broken`, so the two rows are
    // counted apart and each must be reported exactly once.
    expect(warned.filter((line) => /: Banners(?!\/)/.test(line))).toHaveLength(1);
  });

  it.each([
    ['signed out', () => openApp('/no/such/page', { prepare: watchSplash }), 'Onboarding'],
    ['anonymous', () => openAs('anonymous', '/no/such/page', { prepare: watchSplash }), 'Home'],
  ])(
    '%s, an unknown address shows the "/" choice without a frame of splash',
    async (_, open, shown) => {
      // Guards against the page's own splash, or the view's while its code comes, at such an address.
      app = await open();
      await expectPage(app, shown);
      const watch = await app.page.evaluate(() => window.splashWatch);
      expect(watch?.frames).toBeGreaterThan(0);
      expect(watch?.splash).toBe(0);
      // Nor does the HTML's own stay behind, out of sight, over the page.
      await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
      expect(address(app)).toBe('/no/such/page');
    },
  );
});

declare global {
  interface Window {
    splashWatch?: { frames: number; splash: number };
  }
}

/** From the document's start, counts every frame and those that show a splash. */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch = { frames: 0, splash: 0 };
    window.splashWatch = watch;
    const frame = () => {
      watch.frames += 1;
      const splashes = document.querySelectorAll('.boot-splash, [data-testid="splash"]');
      if ([...splashes].some((s) => s.checkVisibility({ visibilityProperty: true }))) {
        watch.splash += 1;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
