// Builds the benchmark entry alone; the app's own build never sees it.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { dashboardPictures } from '../../src/config/records';
import { loadAppFolder } from '../app/appFolder.ts';
import { veltrixApp } from '../app/plugin.ts';
import { pictureVariants } from '../pictures/plugin';
import { syntheticConfig } from './syntheticConfig';

const root = fileURLToPath(new URL('../..', import.meta.url));
// The synthetic dashboard runs on Cargo Atlas: its configuration, pictures and the runtime's files.
const cargoAtlas = loadAppFolder(`${root}apps/cargo-atlas`);
if ('problems' in cargoAtlas) throw new Error('apps/cargo-atlas/app.json does not check');

export default defineConfig({
  root,
  appType: 'mpa',
  publicDir: cargoAtlas.app.publicDir,
  // The synthetic tiles cycle through the app's page pictures: 200 items show every one of them.
  plugins: [
    veltrixApp(cargoAtlas.app, `${root}static`),
    react(),
    pictureVariants({ pictures: () => dashboardPictures(syntheticConfig(200, cargoAtlas.app.config)) }),
  ],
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
