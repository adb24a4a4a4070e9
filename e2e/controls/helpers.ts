import { afterEach } from 'vitest';
import { openApp, type AppPage } from '../browser';

export type { AppPage };

/** Opens the app at `path` for a reader who is not a member (nobody signed in). */
export function openAsVisitor(path: string): Promise<AppPage> {
  return openApp(path);
}

/** Keeps every app a test opens through the returned function, and closes them after the test. */
export function closingAfterEach(): (opening: Promise<AppPage>) => Promise<AppPage> {
  const open: AppPage[] = [];
  afterEach(async () => {
    await Promise.all(open.splice(0).map((app) => app.close()));
  });
  return async (opening) => {
    const app = await opening;
    open.push(app);
    return app;
  };
}

/** The analytics event names logged after the first `from`. */
export function eventsAfter(app: AppPage, from: number): string[] {
  return app.events().slice(from);
}

/** The `platform: KIND {json}` lines of one kind, as parsed objects. */
export function platformLines(app: AppPage, kind: string): Record<string, unknown>[] {
  const prefix = `platform: ${kind} `;
  return app.console
    .filter((line) => line.startsWith(prefix))
    .map((line) => JSON.parse(line.slice(prefix.length)) as Record<string, unknown>);
}
