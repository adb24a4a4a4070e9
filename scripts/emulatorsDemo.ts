// The hosted build on seeded emulators, to try by hand: the document store, account and function
// emulators with the demo content and accounts, the rules in force, and the app built for them
// and served until Ctrl-C. Run through scripts/emulators-demo.mjs (npm run emulators:demo).
import {
  startSeededEmulators,
  type SeededEmulators,
} from '../src/backend/adapters/firebase/demoEmulators.node';
import { emulatorsSkipReason, freePorts } from '../src/backend/adapters/firebase/emulators.node';
import {
  DEMO_MEMBER_EMAIL,
  DEMO_NEWCOMER_EMAIL,
} from '../src/backend/adapters/local/seed/demoContent';
import { buildApp, servePreview, type Preview } from '../e2e/support/preview';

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
  const missing = emulatorsSkipReason();
  if (missing !== null) throw new Error(`The emulators cannot start here: ${missing}`);
  // The seeded pictures and pages point at the address the build is then served from.
  const [port = 0] = await freePorts(1);
  console.info('Starting and seeding the emulators…');
  let seeded: SeededEmulators | undefined;
  let preview: Preview | undefined;
  try {
    seeded = await startSeededEmulators(`http://127.0.0.1:${port}`);
    console.info(`Emulators: ${seeded.settings.VITE_FIREBASE_EMULATORS ?? ''}`);
    await buildApp(OUT_DIR, { VITE_BACKEND: 'firebase', ...seeded.settings });
    preview = await servePreview(OUT_DIR, port);
    console.info(
      [
        '',
        `  The hosted build on the emulators: ${preview.url}/`,
        `  Demo accounts: ${DEMO_MEMBER_EMAIL} and ${DEMO_NEWCOMER_EMAIL} (passwords in .env).`,
        '  Search finds nothing: the search service has no emulator.',
        '  Ctrl-C stops everything.',
        '',
      ].join('\n'),
    );
    await stopSignal();
  } finally {
    await preview?.stop();
    await seeded?.stop();
  }
}
