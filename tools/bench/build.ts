// Builds what the benchmarks load: the app exactly as `npm run build` makes it, and the synthetic
// dashboard entry; either with React or with React aliased to Preact's compat layer.
import { fileURLToPath } from 'node:url';
import { type Alias, build } from 'vite';

export type Renderer = 'react' | 'preact';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The aliases that run the app on Preact; the same lines would go into the app's vite config. */
export const preactAliases: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

const aliasesFor = (renderer: Renderer) => (renderer === 'preact' ? preactAliases : []);

/** The app with its own vite config (PWA plugin and all), into `outDir`. */
export async function buildApp(renderer: Renderer, outDir: string): Promise<void> {
  await build({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'warn',
    resolve: { alias: aliasesFor(renderer) },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
}

/** The synthetic dashboard (tools/bench/synthetic.html) with the bench's vite config, into `outDir`. */
export async function buildSynthetic(renderer: Renderer, outDir: string): Promise<void> {
  await build({
    root,
    configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    resolve: { alias: aliasesFor(renderer) },
    build: { outDir, emptyOutDir: true },
  });
}
