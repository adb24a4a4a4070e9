import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// One run, three kinds: component and logic tests in jsdom, adapter contract tests in Node
// (the Firebase part starts its emulators itself), and browser tests against the built app.
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.node.test.ts'],
          setupFiles: ['tooling/unit/setup.ts'],
          // Room for a loaded machine: a component test waits for real frames and timers.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.node.test.ts',
            'eslint/**/*.node.test.ts',
            'scripts/**/*.node.test.ts',
            'tooling/**/*.node.test.ts',
          ],
          setupFiles: ['tooling/unit/setupNode.ts'],
          testTimeout: 30_000,
          hookTimeout: 180_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          setupFiles: ['e2e/setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: true,
        },
      },
    ],
  },
});
