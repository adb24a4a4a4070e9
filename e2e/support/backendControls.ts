// The embedded backend's test controls (`window.localBackend`), as the tests drive them.
import type { Page } from 'playwright-core';

import type { PlainJson } from '../../src/backend/adapters/local/plainJson';
import type { LocalOp } from '../../src/backend/adapters/local/support/faults';

/** Waits for the embedded backend's test controls. */
export async function controls(page: Page): Promise<void> {
  await page.waitForFunction(() => 'localBackend' in window);
}

/** Slows every call of one store operation. */
export async function delay(page: Page, op: LocalOp | '*', ms: number): Promise<void> {
  await controls(page);
  await page.evaluate(
    ([o, m]) => {
      const backend = window.localBackend;
      if (!backend) throw new Error('No local backend');
      backend.delay(o, m);
    },
    [op, ms] as const,
  );
}

/** A stored document as plain JSON (references as path texts). */
export async function storedDoc(page: Page, path: string): Promise<Record<string, unknown> | null> {
  const fields = await page.evaluate((p) => {
    const backend = window.localBackend;
    if (!backend) throw new Error('No local backend');
    return backend.getDoc(p);
  }, path);
  // A document's fields are an object; anything else is no document.
  return fields !== null && typeof fields === 'object' && !Array.isArray(fields) ? fields : null;
}

/** A favourites list of a stored reader's document, as path texts. */
export async function storedList(page: Page, path: string, field: string): Promise<unknown> {
  return (await storedDoc(page, path))?.[field];
}

/** Documents a test seeds, by path, as plain JSON (references as path texts, times as ISO texts). */
export type Fixture = Readonly<Record<string, Record<string, PlainJson>>>;

/** Writes each document of `docs` whole, through the embedded backend's test controls. */
export async function seedDocs(page: Page, docs: Fixture): Promise<void> {
  await controls(page);
  // As a text: the recursive JSON type is too deep for the argument's serialised type.
  await page.evaluate(async (json) => {
    const all = JSON.parse(json) as Record<string, Record<string, PlainJson>>;
    for (const [path, fields] of Object.entries(all)) {
      await window.localBackend?.setDoc(path, fields);
    }
  }, JSON.stringify(docs));
}

/** Writes the given fields over each stored document of `docs`, keeping its other fields. */
export async function amendDocs(page: Page, docs: Fixture): Promise<void> {
  await controls(page);
  await page.evaluate(async (json) => {
    const all = JSON.parse(json) as Record<string, Record<string, PlainJson>>;
    const backend = window.localBackend;
    if (!backend) throw new Error('No local backend');
    for (const [path, fields] of Object.entries(all)) {
      const stored = await backend.getDoc(path);
      if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
        throw new Error(`No document at ${path} to amend`);
      }
      await backend.setDoc(path, { ...stored, ...fields });
    }
  }, JSON.stringify(docs));
}

/** The paths under `prefix` of the files the embedded backend keeps, read from its database. */
export function storedFiles(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(async (wanted) => {
    const paths: string[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name?.endsWith('-files')) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(info.name ?? '');
        opening.onsuccess = () => {
          resolve(opening.result);
        };
        opening.onerror = () => {
          reject(new Error('not opened'));
        };
      });
      const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
        const request = db.transaction('files').objectStore('files').getAllKeys();
        request.onsuccess = () => {
          resolve(request.result);
        };
        request.onerror = () => {
          reject(new Error('not read'));
        };
      });
      db.close();
      paths.push(...keys.map(String).filter((key) => key.startsWith(wanted)));
    }
    return paths;
  }, prefix);
}
