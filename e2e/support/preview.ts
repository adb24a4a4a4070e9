/*
 * Runs Vite through `npx` in child processes: one run builds the app into a folder, another serves
 * such a folder. The server's address is read from its own output, so a caller gets a `Preview`
 * only once that address is printed. The caller then ends the server with `stop`.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';

/** A running `vite preview` of one build folder. */
export interface Preview {
  readonly url: string;
  stop(): Promise<void>;
}

/** Builds the app into `outDir` with the given settings on top of the shell's. */
export async function buildApp(
  outDir: string,
  settings: Readonly<Record<string, string>>,
): Promise<void> {
  const build = spawn(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, ...settings } },
  );
  // The code is null when a signal ended the build, so that fails too.
  const [code] = (await once(build, 'exit')) as [number | null];
  if (code !== 0) throw new Error(`vite build into ${outDir} failed`);
}

/** Serves `outDir` on 127.0.0.1, on `port` exactly or (0) on any free one. */
export async function servePreview(outDir: string, port = 0): Promise<Preview> {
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
  const stop = async (): Promise<void> => {
    if (server.pid === undefined || server.exitCode !== null) return;
    // The negative pid signals the whole process group that `detached` created, so the processes
    // `npx` started get it too.
    process.kill(-server.pid, 'SIGTERM');
    await exited;
  };
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      reject(new Error(`vite preview did not start: ${seen}`));
    }, 30_000);
    server.stdout.on('data', (chunk: Buffer) => {
      // Keeps all output for the error texts; colour codes are stripped below because they can
      // split the address before its port.
      seen += chunk.toString();
      // eslint-disable-next-line no-control-regex
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(seen.replace(/\x1b\[[0-9;]*m/g, ''));
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    // After a successful start this still fires on exit, but rejecting a settled promise does
    // nothing.
    server.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`vite preview exited with ${String(code)}: ${seen}`));
    });
  });
  return { url, stop };
}
