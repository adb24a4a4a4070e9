/** The embedded backend's databases are named after it, unless a test gives its own. */
export const DEFAULT_PREFIX = 'media240';

/** The demo content's chunk: the seeding loads it, and a first start asks for it early. */
export const loadDemoContent = () => import('./demoContent');

/**
 * Asks for the demo content when no store database is there yet (a first start), so it travels
 * beside the backend's code instead of after the store has opened and found itself empty.
 */
export function fetchDemoContentOnFirstStart(databases: Promise<readonly IDBDatabaseInfo[]>): void {
  databases.then(
    (found) => {
      if (!found.some((db) => db.name === `${DEFAULT_PREFIX}-store`)) void loadDemoContent();
    },
    // The store asks for it itself once it finds itself empty.
    () => undefined,
  );
}
