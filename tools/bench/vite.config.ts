// Builds the benchmark entry alone; the app's own build never sees it.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { dashboardPictures } from '../../src/config/records';
import { pictureVariants } from '../pictures/plugin';
import { syntheticConfig } from './syntheticConfig';

const root = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig({
  root,
  appType: 'mpa',
  // The pictures are Cargo Atlas's, served from its app folder.
  publicDir: 'apps/cargo-atlas/public',
  // The synthetic tiles cycle through the app's page pictures: 200 items show every one of them.
  plugins: [react(), pictureVariants({ pictures: () => dashboardPictures(syntheticConfig(200)) })],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: process.env.BENCH_OUT_DIR ?? '.bench/dashboard',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: { input: fileURLToPath(new URL('./synthetic.html', import.meta.url)) },
  },
  worker: { format: 'es' },
});
