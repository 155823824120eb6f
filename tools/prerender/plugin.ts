import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';

const emptyHost = '<div id="root"></div>';
const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The app's code is fetched once the drawn screen's own pictures are in (at most 3 s later), and
 * run after the next frame. On a slow link those pictures then have it to themselves, so the first
 * screen is complete sooner; the code, which answers taps, follows at once.
 */
function startAfterFirstScreen(html: string): string {
  const entry = html.match(entryScript);
  if (!entry) throw new Error('index.html has no module entry script to start after the first screen');
  const src = JSON.stringify(entry[1]);
  const loader = `
      const start = () => requestAnimationFrame(() => setTimeout(() => import(${src})));
      const loaded = (img) => new Promise((done) => {
        img.addEventListener('load', done, { once: true });
        img.addEventListener('error', done, { once: true });
      });
      const pending = [...document.querySelectorAll('#root img[fetchpriority="high"]')].filter((img) => !img.complete);
      const waited = new Promise((done) => setTimeout(done, 3000));
      Promise.race([Promise.all(pending.map(loaded)), waited]).then(start);`;
  return html.replace(entry[0], `<script type="module">${loader}\n    </script>`);
}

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
          return startAfterFirstScreen(
            html.replace(emptyHost, `<div id="root" inert data-prerendered="${direction}">${markup}</div>`),
          );
        } finally {
          await server.close();
        }
      },
    },
  };
}
