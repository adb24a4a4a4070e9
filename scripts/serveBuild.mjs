// What the benchmark scripts share: the Chromium to drive, a build of the app on the embedded
// backend, and `vite preview` serving it on a free port.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** CHROMIUM_PATH, else the first Chromium on PATH. */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH: try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** Flags without which Chromium keeps knocking at this machine's closed network. */
export const QUIET_CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Builds the app on the embedded backend into `outDir`; exits the script when the build fails. */
export function buildLocal(outDir) {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_BACKEND: 'local' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** Serves `outDir`; resolves with its address and a stop function. */
export function serve(outDir) {
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      '0',
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    server.stdout.on('data', (chunk) => {
      // eslint-disable-next-line no-control-regex
      seen += chunk.toString().replace(/\x1b\[[0-9;]*m/g, '');
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (match) resolve({ url: match[1], stop: () => process.kill(-server.pid, 'SIGTERM') });
    });
    server.once('exit', (code) => reject(new Error(`vite preview exited with ${code}`)));
  });
}
