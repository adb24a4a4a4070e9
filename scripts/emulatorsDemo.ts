// The hosted build on seeded emulators, to try by hand: the document store, account and function
// emulators with the demo content and accounts, the rules in force, and the app built for them
// and served until Ctrl-C. Run through scripts/emulatorsDemo.mjs (npm run emulators:demo).
import {
  DEMO_MEMBER_EMAIL,
  DEMO_NEWCOMER_EMAIL,
} from '../src/backend/adapters/local/seed/demoContent';
import { emulatorsSkipReason, functionsSkipReason } from '../tooling/emulators';
import { startHostedBuild } from '../tooling/hostedBuild';

const OUT_DIR = 'dist-hosted-demo';

function stopSignal(): Promise<void> {
  return new Promise((resolve) => {
    process.once('SIGINT', () => {
      resolve();
    });
    process.once('SIGTERM', () => {
      resolve();
    });
  });
}

export async function runDemo(): Promise<void> {
  const missing = emulatorsSkipReason() ?? functionsSkipReason();
  if (missing !== null) throw new Error(`The emulators cannot start here: ${missing}`);
  console.info('Starting and seeding the emulators, and building the app for them…');
  const hosted = await startHostedBuild(OUT_DIR);
  try {
    console.info(`Emulators: ${hosted.seeded.settings.VITE_FIREBASE_EMULATORS ?? ''}`);
    console.info(
      [
        '',
        `  The hosted build on the emulators: ${hosted.preview.url}/`,
        `  Demo accounts: ${DEMO_MEMBER_EMAIL} and ${DEMO_NEWCOMER_EMAIL} (passwords in .env).`,
        '  Every search fails at once and finds nothing: the search service has no emulator.',
        ...(hosted.seeded.emulators.storage === null
          ? ['  Photos are not stored: no file store emulator here; the photo pages say so.']
          : []),
        '  Ctrl-C stops everything.',
        '',
      ].join('\n'),
    );
    await stopSignal();
  } finally {
    await hosted.stop();
  }
}
