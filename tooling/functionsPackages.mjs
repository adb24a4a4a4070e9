// The server functions' own packages (functions/node_modules), which their emulator loads. Plain
// JavaScript, so that `npm test` can install them before any TypeScript runs.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const FUNCTIONS_DIR = fileURLToPath(new URL('../functions/', import.meta.url));

/** Whether the functions' packages are installed. */
export function functionsPackagesInstalled() {
  return existsSync(`${FUNCTIONS_DIR}node_modules/firebase-functions`);
}

/** Installs them from their lock file when they are missing (a fresh clone); true when present. */
export function ensureFunctionsPackages() {
  if (functionsPackagesInstalled()) return true;
  console.info("Installing the server functions' packages: npm ci --prefix functions");
  const install = spawnSync('npm', ['ci', '--prefix', FUNCTIONS_DIR, '--no-audit', '--no-fund'], {
    stdio: 'inherit',
  });
  return install.status === 0 && functionsPackagesInstalled();
}
