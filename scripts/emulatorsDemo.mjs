// The emulator demo's starter: runs scripts/emulatorsDemo.ts on Node 20 through Vite's own module
// loader, which compiles the TypeScript and hands it the .env settings as the app's code expects.
import { createServer } from 'vite';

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
