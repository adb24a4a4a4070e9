// The emulator demo's starter: runs scripts/emulatorsDemo.ts on Node 20 through Vite's own module
// loader, which compiles the TypeScript and hands it the .env settings as the app's code expects
// them. The functions' packages come first, as for `npm test`: without them no function
// emulator, and a deletion in the demo would leave the member's data behind.
import { createServer } from 'vite';

import { ensureFunctionsPackages } from '../tooling/functionsPackages.mjs';

if (!ensureFunctionsPackages()) {
  console.error('npm ci --prefix functions failed: the demo cannot start its function emulator');
  process.exit(1);
}

const loader = await createServer({
  configFile: false,
  appType: 'custom',
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false },
});
let failed = false;
try {
  const { runDemo } = await loader.ssrLoadModule('/scripts/emulatorsDemo.ts');
  await runDemo();
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  await loader.close();
}
process.exit(failed ? 1 : 0);
