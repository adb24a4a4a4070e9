// What the browser tests and the benchmark scripts share: the Chromium to drive (chromium.mjs
// finds it), a build of the app, and `vite preview` serving it. Plain JavaScript, so Node runs
// the scripts without a build step; its types are in serveBuild.d.mts.
import { spawn } from 'node:child_process';
import { once } from 'node:events';

export { chromiumPath } from './chromium.mjs';

/** Flags without which Chromium keeps knocking at this machine's closed network. */
export const QUIET_CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Builds the app into `outDir` with the given settings on top of the shell's. Always the
 * production build: the test runner's NODE_ENV would otherwise give the libraries' development
 * builds.
 */
export async function buildApp(outDir, settings) {
  const build = spawn(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production', ...settings } },
  );
  const [code] = await once(build, 'exit');
  if (code !== 0) throw new Error(`vite build into ${outDir} failed`);
}

/** Serves `outDir` on 127.0.0.1, on `port` exactly or (0) on any free one. */
export async function servePreview(outDir, port = 0) {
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
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  const exited = once(server, 'exit');
  const stop = async () => {
    if (server.pid === undefined || server.exitCode !== null) return;
    process.kill(-server.pid, 'SIGTERM');
    await exited;
  };
  const url = await new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      reject(new Error(`vite preview did not start: ${seen}`));
    }, 30_000);
    server.stdout.on('data', (chunk) => {
      seen += chunk.toString();
      // eslint-disable-next-line no-control-regex
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(seen.replace(/\x1b\[[0-9;]*m/g, ''));
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    server.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`vite preview exited with ${String(code)}: ${seen}`));
    });
  });
  return { url, stop };
}
