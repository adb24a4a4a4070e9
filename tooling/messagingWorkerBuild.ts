// Builds the push service worker from our own source into one classic script at the root of the
// output (a worker may not load code from elsewhere, and module workers are not everywhere).
// Only the firebase build gets it; the local build carries neither it nor the SDK.
import { fileURLToPath } from 'node:url';

import { build, type Plugin, type Rolldown } from 'vite';

import { WORKER_FILE } from '../src/backend/adapters/firebase/pushWorker.ts';

const ENTRY = fileURLToPath(
  new URL('../src/backend/adapters/firebase/messagingWorker.ts', import.meta.url),
);

export interface WorkerBuildOptions {
  readonly root: string;
  readonly mode: string;
  readonly outDir: string;
  /** False: nothing is written, the code is only returned. */
  readonly write: boolean;
}

function isOutput(value: unknown): value is Rolldown.RolldownOutput {
  return typeof value === 'object' && value !== null && 'output' in value;
}

/** Builds the worker (its settings read for the mode, as the application's are) and gives its code. */
export async function buildMessagingWorker(options: WorkerBuildOptions): Promise<string> {
  const result = await build({
    configFile: false,
    root: options.root,
    mode: options.mode,
    logLevel: 'warn',
    publicDir: false,
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir: options.outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      write: options.write,
      target: 'es2022',
      sourcemap: false,
      lib: {
        entry: ENTRY,
        formats: ['iife'],
        name: 'messagingWorker',
        fileName: () => WORKER_FILE,
      },
    },
  });
  const output = (Array.isArray(result) ? result : [result]).find(isOutput)?.output;
  const chunk = output?.find((file) => file.type === 'chunk');
  if (output?.length !== 1 || chunk === undefined) {
    throw new Error('The push worker must build into exactly one script');
  }
  return chunk.code;
}

/** Emits the worker beside the application in the firebase build, and serves it in development. */
export function messagingWorkerPlugin(): Plugin {
  let enabled = false;
  let building = false;
  let options: Omit<WorkerBuildOptions, 'write'> = { root: '', mode: '', outDir: '' };
  return {
    name: 'messaging-worker',
    configResolved(config) {
      enabled = config.env.VITE_BACKEND === 'firebase';
      building = config.command === 'build';
      options = { root: config.root, mode: config.mode, outDir: config.build.outDir };
    },
    configureServer(server) {
      if (!enabled) return;
      const path = `${server.config.base}${WORKER_FILE}`;
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== path) {
          next();
          return;
        }
        buildMessagingWorker({ ...options, write: false }).then(
          (code) => {
            response.setHeader('Content-Type', 'text/javascript');
            response.end(code);
          },
          (error: unknown) => {
            next(error);
          },
        );
      });
    },
    async closeBundle() {
      if (enabled && building) {
        await buildMessagingWorker({ ...options, write: true });
      }
    },
  };
}
