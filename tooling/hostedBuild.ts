import { type SeededEmulators, startSeededEmulators } from './demoEmulators';
import { freePorts } from './emulators';
import { buildApp, type Preview, servePreview } from './serveBuild.mjs';

/** The hosted build on freshly seeded emulators, and how to stop both. */
export interface HostedBuild {
  readonly seeded: SeededEmulators;
  readonly preview: Preview;
  stop(): Promise<void>;
}

/**
 * Starts and seeds the emulators, builds the hosted app for them into `outDir` and serves it. The
 * seeded pictures and pages point at the address the build is then served from, so its port is
 * chosen first.
 */
export async function startHostedBuild(outDir: string): Promise<HostedBuild> {
  const [port = 0] = await freePorts(1);
  const seeded = await startSeededEmulators(`http://127.0.0.1:${port}`);
  try {
    await buildApp(outDir, { VITE_BACKEND: 'firebase', ...seeded.settings });
    const preview = await servePreview(outDir, port);
    return {
      seeded,
      preview,
      stop: async () => {
        await preview.stop();
        await seeded.stop();
      },
    };
  } catch (error) {
    await seeded.stop();
    throw error;
  }
}
