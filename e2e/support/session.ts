import type { Page } from 'playwright-core';

import {
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_PASSWORD,
  DEMO_NEWCOMER_EMAIL,
  DEMO_NEWCOMER_PASSWORD,
} from '../../src/backend/adapters/local/seed/demoContent';
import { amendDocs, controls, type Fixture, seedDocs } from './backendControls';
import { type AppPage, openApp, type OpenOptions } from './browser';

export type DemoReader = 'member' | 'newcomer' | 'anonymous';

const ACCOUNTS = {
  member: [DEMO_MEMBER_EMAIL, DEMO_MEMBER_PASSWORD],
  newcomer: [DEMO_NEWCOMER_EMAIL, DEMO_NEWCOMER_PASSWORD],
} as const;

/** Signs `reader` in at the account service and leaves the member flag that sign-in leaves. */
async function signInAs(page: Page, reader: DemoReader): Promise<void> {
  await controls(page);
  await page.evaluate(
    async ([account, flag]) => {
      const controls = window.localBackend;
      if (!controls) throw new Error('No local backend');
      if (account) await controls.signInWithEmail(account[0], account[1]);
      else await controls.signInAnonymously();
      // Where the device's preferences store keeps the flag in a browser.
      localStorage.setItem('CapacitorStorage.ff_anonimusUser', JSON.stringify(flag));
    },
    [reader === 'anonymous' ? null : ACCOUNTS[reader], reader === 'anonymous' ? 0 : 1] as const,
  );
}

/**
 * The app as a reader finds it on a later start: signed in at an earlier run, with the
 * persisted member flag that run left ("ff_anonimusUser": 1 after a full sign-in, 0 after an
 * anonymous one), opened afresh at `path`.
 */
export async function openAs(
  reader: DemoReader,
  path = '/',
  options: OpenOptions = {},
): Promise<AppPage> {
  const app = await openApp('/onboarding', options);
  await signInAs(app.page, reader);
  await app.page.goto(path);
  return app;
}

/** What a test seeds before the app opens at its page. */
export interface Seeding {
  /** Documents written whole. */
  readonly docs?: Fixture;
  /** Fields written over stored documents. */
  readonly amend?: Fixture;
  /** Signed in as at an earlier run; nobody when left out. */
  readonly reader?: DemoReader;
  readonly options?: OpenOptions;
}

/** The app opened afresh at `path` over the demo content with a test's own documents seeded. */
export async function openSeeded(path: string, seeding: Seeding): Promise<AppPage> {
  const app = await openApp('/onboarding', seeding.options);
  await seedDocs(app.page, seeding.docs ?? {});
  await amendDocs(app.page, seeding.amend ?? {});
  if (seeding.reader) await signInAs(app.page, seeding.reader);
  await app.page.goto(path);
  return app;
}
