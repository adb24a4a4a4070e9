import type { TestProject } from 'vitest/node';

import { buildApp, type Preview, servePreview } from '../tooling/serveBuild.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: Preview | null = null;

/** Builds the app on the local backend and serves it with `vite preview` for the browser tests. */
export async function setup(project: TestProject): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') await buildApp('dist', { VITE_BACKEND: 'local' });
  // E2E_DIST: a build of one's own, so runs in parallel do not share one folder.
  server = await servePreview(process.env.E2E_DIST ?? 'dist');
  project.provide('baseUrl', server.url);
}

export async function teardown(): Promise<void> {
  await server?.stop();
}
