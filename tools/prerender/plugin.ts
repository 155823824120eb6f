import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';

const emptyHost = '<div id="root"></div>';

/**
 * Draws the app's first screen into the built index.html, so a phone paints it as soon as the HTML
 * and its pictures are in, before the app's code has arrived; start-up hydrates it. The drawing is
 * the app's own first render, run once at build time through a server-side Vite.
 */
export function prerenderFirstScreen(): Plugin {
  let root = process.cwd();
  return {
    name: 'veltrix:prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(emptyHost)) throw new Error(`index.html has no empty ${emptyHost} to draw into`);
        const server = await createServer({
          root,
          configFile: false,
          mode: 'production',
          logLevel: 'warn',
          appType: 'custom',
          plugins: [react()],
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const module = await server.ssrLoadModule('/src/app/prerender.tsx');
          const { markup, direction } = module.renderFirstScreen() as { markup: string; direction: string };
          return html.replace(
            emptyHost,
            `<div id="root" inert data-prerendered="${direction}">${markup}</div>`,
          );
        } finally {
          await server.close();
        }
      },
    },
  };
}
