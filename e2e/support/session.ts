import {
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_PASSWORD,
  DEMO_NEWCOMER_EMAIL,
  DEMO_NEWCOMER_PASSWORD,
} from '../../src/backend/adapters/local/seed/demoContent';
import { openApp, type AppPage, type OpenOptions } from './browser';
import { controls } from './backendControls';

export type DemoReader = 'member' | 'newcomer' | 'anonymous';

const ACCOUNTS = {
  member: [DEMO_MEMBER_EMAIL, DEMO_MEMBER_PASSWORD],
  newcomer: [DEMO_NEWCOMER_EMAIL, DEMO_NEWCOMER_PASSWORD],
} as const;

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
  await controls(app.page);
  await app.page.evaluate(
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
  await app.page.goto(path);
  return app;
}
