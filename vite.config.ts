import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { backendSettingsPlugin } from './tooling/backendBuild.ts';
import { bootSplashPlugin } from './tooling/bootSplashBuild.ts';
import { chunkFilesPlugin } from './tooling/chunkFilesBuild.ts';
import { compileHintPlugin } from './tooling/compileHintBuild.ts';
import { demoContentPlugin } from './tooling/demoContentBuild.ts';
import { messagingWorkerPlugin } from './tooling/messagingWorkerBuild.ts';

export default defineConfig({
  plugins: [
    backendSettingsPlugin(),
    react(),
    messagingWorkerPlugin(),
    demoContentPlugin(),
    bootSplashPlugin(),
    chunkFilesPlugin(),
    compileHintPlugin(),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // No chunk's exports are used from outside the app, so its shape may change.
      preserveEntrySignatures: false,
      output: {
        // The many small shared chunks the lazy pages make are copied into the chunks that use
        // them: a detail page needs fewer than half as many requests, each a round trip on a slow link.
        // The bundler then keeps the modules' order of evaluation across chunks.
        codeSplitting: {
          inlineChunks: { maxSize: 32 * 1024 },
          // react-dom is four fifths of the start chunk. In a chunk of its own it is compiled beside
          // the rest of the start chunk, each on a thread of its own, so start-up waits for the
          // longer of the two instead of both.
          groups: [{ name: 'react-dom', test: /node_modules[\\/]react-dom[\\/]/ }],
        },
      },
    },
  },
  preview: { port: 4173, strictPort: false },
});
