import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: ChildProcess | null = null;

/** Builds the app on the local backend and serves it with `vite preview` for the browser tests. */
export async function setup(project: TestProject): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_BACKEND: 'local' },
    });
    if (built.status !== 0) throw new Error('vite build failed');
  }
  // E2E_DIST: a build of one's own, so runs in parallel do not share one folder.
  const outDir = process.env.E2E_DIST ?? 'dist';
  server = spawn(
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
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      reject(new Error(`vite preview did not start: ${seen}`));
    }, 30_000);
    server?.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      // eslint-disable-next-line no-control-regex
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(seen.replace(/\x1b\[[0-9;]*m/g, ''));
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    server?.once('exit', (code) => {
      reject(new Error(`vite preview exited with ${String(code)}`));
    });
  });
  project.provide('baseUrl', url);
}

export async function teardown(): Promise<void> {
  if (server?.pid !== undefined && server.exitCode === null) {
    process.kill(-server.pid, 'SIGTERM');
    await once(server, 'exit');
  }
}
