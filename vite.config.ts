import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { messagingWorkerPlugin } from './src/backend/adapters/firebase/messagingWorkerBuild.node.ts';

export default defineConfig({
  plugins: [react(), messagingWorkerPlugin()],
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  preview: { port: 4173, strictPort: false },
});
