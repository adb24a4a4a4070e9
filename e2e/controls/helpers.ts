import { openApp, type AppPage } from '../browser';

export type { AppPage };

/** Opens the app at `path` for a reader who is not a member (nobody signed in). */
export function openAsVisitor(path: string): Promise<AppPage> {
  return openApp(path);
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
