import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type Rollup, type ViteDevServer } from 'vite';
import { type LaunchHosts, narrowingScript } from './contentSecurityPolicy.ts';
import { webViewCheckScript } from './webViewCheck.ts';

const emptyHost = '<div id="root"></div>';
const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The files of the chunks made for `modules` (paths from the root) and of what they import, but
 * the entry's. Their styles are in the app's one stylesheet, linked by index.html.
 */
function filesOf(
  bundle: Rollup.OutputBundle,
  root: string,
  modules: readonly string[],
  base: string,
): string[] {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const add = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) add(imported);
    }
  };
  for (const module of modules) {
    const chunk = chunks.find((candidate) => candidate.facadeModuleId === `${root}/${module}`);
    if (!chunk) throw new Error(`no chunk of its own for ${module} to fetch beside the entry`);
    add(chunk);
  }
  return [...files].map((file) => `${base}${file}`);
}

/** Chunks fetched by the loader besides the entry, in two turns. */
interface Fetched {
  /** With the entry: the code start-up runs. */
  readonly beside: readonly string[];
  /** Once the entry is in, at low priority: code a first tap needs. */
  readonly after: readonly string[];
}

/**
 * The app's code is fetched once the drawn screen's first-row pictures are on the screen (at most
 * 3 s later). On a slow link those pictures then have it to themselves, so the first screen is
 * complete sooner; the code, which answers taps, follows at once. Where the browser has element
 * timing (`elementtiming` on those pictures), it tells when the frame that shows them was
 * presented; elsewhere the code waits for the frame after the one that drew them.
 */
function startAfterFirstScreen(html: string, fetched: Fetched): string {
  const entry = html.match(entryScript);
  if (!entry) throw new Error('index.html has no module entry script to start after the first screen');
  const src = JSON.stringify(entry[1]);
  const loader = `
      const preload = (priority) => (href) => {
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.fetchPriority = priority;
        // As the chunk loader asks for them, or the cached copies would not serve it.
        link.crossOrigin = '';
        link.href = href;
        document.head.append(link);
      };
      const start = () => setTimeout(() => {
        import(${src}).then(() => ${JSON.stringify(fetched.after)}.forEach(preload('low')));
        ${JSON.stringify(fetched.beside)}.forEach(preload('auto'));
      });
      const timed = window.PerformanceObserver?.supportedEntryTypes?.includes('element');
      const presented = (img) => new Promise((done) => {
        if (!timed) return requestAnimationFrame(() => requestAnimationFrame(done));
        new PerformanceObserver((list, observer) => {
          if (!list.getEntries().some((entry) => entry.element === img)) return;
          observer.disconnect();
          done();
        }).observe({ type: 'element', buffered: true });
      });
      // Decoded, then shown; a picture that fails to load holds nothing back.
      const first = [...document.querySelectorAll('#root img[fetchpriority="high"]')]
        .map((img) => img.decode().then(() => presented(img), () => {}));
      const waited = new Promise((done) => setTimeout(done, 3000));
      Promise.race([Promise.all(first), waited]).then(start);`;
  return html.replace(entry[0], `<script type="module">${loader}\n    </script>`);
}

interface NamedFace {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
}

const faceKey = ({ family, weight, style }: NamedFace) => `${family.toLowerCase()} ${weight} ${style}`;

/** The first family, weight and style one declaration block names (`font-` custom properties too). */
function faceOf(block: string): NamedFace | undefined {
  const family = block.match(/font-family:\s*["']?([^"',;]+)/)?.[1]?.trim();
  if (!family) return undefined;
  const weight = block.match(/font-weight:\s*(\d+|bold|normal)/)?.[1] ?? 'normal';
  return {
    family,
    weight: ({ normal: '400', bold: '700' } as Record<string, string>)[weight] ?? weight,
    style: block.match(/font-style:\s*(\w+)/)?.[1] ?? 'normal',
  };
}

/**
 * The woff2 files of the stylesheets' faces that the drawn markup's own rules and inline styles
 * name. Found from the CSS, they would start only once it is in and the screen is laid out, and
 * then share the link with the app's code.
 */
export function fontsOfDrawnScreen(
  markup: string,
  stylesheets: readonly { readonly fileName: string; readonly css: string }[],
  base: string,
): string[] {
  const text = markup.replaceAll('&quot;', '"').replaceAll('&#x27;', "'");
  const used = new Set(
    text
      .split(/[{}]|style="/)
      .map(faceOf)
      .filter((face) => face !== undefined)
      .map(faceKey),
  );
  const files = new Set<string>();
  for (const { fileName, css } of stylesheets)
    for (const [, body] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
      const face = faceOf(body);
      const woff2 = body.match(/url\(["']?([^"')]+\.woff2)["']?\)/)?.[1];
      if (!face || !woff2 || !used.has(faceKey(face))) continue;
      // A relative address is the stylesheet's, not the page's.
      const folder = fileName.slice(0, fileName.lastIndexOf('/') + 1);
      files.add(/^(\/|[a-z]+:)/i.test(woff2) ? woff2 : `${base}${folder}${woff2.replace(/^\.\//, '')}`);
    }
  return [...files];
}

/**
 * What runs in the page's head, before the drawn screen is parsed: the document takes the device's
 * language and direction (a simulated device's `?lang=` first), so the screen is painted in them from the first frame, a tap on the
 * screen before the app is live is kept for it, and so is a swipe from its leading edge before the
 * drawer is in. All are the app's own functions, inlined. Before them, the content policy is
 * narrowed to this launch's hosts.
 */
async function beforeFirstPaint(server: ViteDevServer, hosts: LaunchHosts): Promise<string> {
  const locales = await server.ssrLoadModule('/src/core/locale/locales.ts');
  const switches = await server.ssrLoadModule('/src/platform/simulator/switches.ts');
  const taps = await server.ssrLoadModule('/src/app/tapsBeforeLive.ts');
  const swipes = await server.ssrLoadModule('/src/screens/edgeSwipeBeforeLive.ts');
  // First, before anything of the page reaches another host.
  return `
      try {
        ${narrowingScript(hosts)}
      } catch {}
      try {
        const simulated = (${switches.simulatedLanguage})(location.search);
        const { locale, direction } = (${locales.documentLocale})(simulated ? [simulated] : navigator.languages ?? []);
        document.documentElement.lang = (${locales.localeTag})(locale);
        document.documentElement.dir = direction;
      } catch {}
      (${taps.keepTapsUntilLive})(document);
      (${swipes.keepEdgeSwipesUntilDrawer})(document);`;
}

/**
 * Draws the app's first screen into the built index.html, so a phone paints it as soon as the HTML
 * and its pictures are in, before the app's code has arrived; start-up hydrates it. The drawing is
 * the app's own first render, run once at build time through a server-side Vite.
 */
export function prerenderFirstScreen(options: {
  /** Modules whose code start-up runs: fetched with the entry. */
  readonly fetchBesideEntry: readonly string[];
  /** Modules a first tap needs: fetched once the entry is in, at low priority. */
  readonly fetchAfterEntry: readonly string[];
  /** Plugins the drawing needs besides React's: those that make the virtual modules the app imports. */
  readonly drawWith?: () => readonly Plugin[];
  /** Hosts every launch reaches besides the app's own (the narrowed content policy names them). */
  readonly launchHosts: LaunchHosts;
}): Plugin {
  let root = process.cwd();
  let publicDir: string | false = 'public';
  let base = '/';
  return {
    name: 'veltrix:prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir || false;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!html.includes(emptyHost)) throw new Error(`index.html has no empty ${emptyHost} to draw into`);
        const server = await createServer({
          root,
          // The app's own files, as the outer build has them: the drawing reads its pictures' sizes.
          publicDir,
          configFile: false,
          mode: 'production',
          logLevel: 'warn',
          appType: 'custom',
          plugins: [react(), ...(options.drawWith?.() ?? [])],
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const module = await server.ssrLoadModule('/src/app/prerender.tsx');
          const markup = module.renderFirstScreen() as string;
          const head = await beforeFirstPaint(server, options.launchHosts);
          const bundle = context.bundle ?? {};
          const beside = filesOf(bundle, root, options.fetchBesideEntry, base);
          const after = filesOf(bundle, root, options.fetchAfterEntry, base).filter(
            (file) => !beside.includes(file),
          );
          // The loader learns from element timing when these pictures are on the screen.
          const timed = markup.replace(
            /<img (?=[^>]*fetchPriority="high")/g,
            '<img elementtiming="first-row" ',
          );
          const stylesheets = Object.values(bundle).flatMap((file) =>
            file.type === 'asset' && file.fileName.endsWith('.css')
              ? [{ fileName: file.fileName, css: String(file.source) }]
              : [],
          );
          const fonts = fontsOfDrawnScreen(markup, stylesheets, base).map(
            (href) => `  <link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">\n`,
          );
          const charset = html.match(/<meta charset="[^"]*"\s*\/?>/i);
          if (!charset) throw new Error('index.html has no <meta charset> to put the web view check after');
          // Before anything else is fetched or parsed: a web view too old for the app leaves at once.
          const drawn = html
            .replace(charset[0], `${charset[0]}\n    <script>${webViewCheckScript(base)}</script>`)
            .replace('</head>', `${fonts.join('')}  <script>${head}\n    </script>\n  </head>`)
            // An app that opens on a screen the build does not draw starts from the empty host.
            .replace(emptyHost, markup ? `<div id="root" data-prerendered>${timed}</div>` : emptyHost);
          return startAfterFirstScreen(drawn, { beside, after });
        } finally {
          await server.close();
        }
      },
    },
  };
}
