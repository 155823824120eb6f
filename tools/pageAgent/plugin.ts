import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { build } from 'rolldown';
import type { Plugin } from 'vite';

/** The documents of the page view, relative to the public folder: each gets the agent. */
export function isPageDocument(path: string): boolean {
  const file = path.replaceAll('\\', '/').replace(/^\/+/, '');
  return (
    (file.startsWith('downloaded_assets/') && file.endsWith('.html')) ||
    file === 'assets/veltrix_page_error.html'
  );
}

/** The documents the app reads in frames of its own (the web dialog's error page): not sandboxed. */
export const exemptFramePaths = ['assets/error_page.html'];

/** The name the web build's service worker imports the frame sandbox by. */
export const frameWorkerFile = 'page-frame-worker.js';

/** One file of `src/web/agent/` as a script that runs on its own. */
async function bundle(root: string, entry: string, define: Record<string, string> = {}): Promise<string> {
  const result = await build({
    input: join(root, 'src/web/agent', entry),
    write: false,
    logLevel: 'warn',
    transform: { target: 'es2020', define },
    output: { format: 'iife', minify: true },
  });
  const chunk = result.output.find((file) => file.type === 'chunk');
  if (!chunk) throw new Error(`${entry}: the build made no script`);
  return chunk.code.trim();
}

/** The page agent as the build puts it into page documents. */
export function pageAgentScript(root: string): Promise<string> {
  return bundle(root, 'main.ts');
}

/**
 * Puts the agent first into a page document: before any script of the page's own, as the first
 * thing in its head (or where the head would begin).
 */
export function withAgent(html: string, agent: string): string {
  const script = `<script>${agent.replaceAll('</script', '<\\/script')}</script>`;
  const opening = /<head\b[^>]*>/i.exec(html) ?? /<html\b[^>]*>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  const at = opening ? opening.index + opening[0].length : 0;
  return `${html.slice(0, at)}${script}${html.slice(at)}`;
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The page agent in every page document the app ships (a publisher's pages too): the build writes
 * it into the copies in the output, the dev server into what it serves. The web build's service
 * worker gets the frame sandbox as a script to import.
 */
export function pageAgent(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  let publicDir = 'public';
  let agent: Promise<string> | undefined;
  let frameWorker: string | undefined;
  const agentScript = () => {
    agent ??= pageAgentScript(root);
    return agent;
  };
  return {
    name: 'veltrix-page-agent',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    configureServer(server) {
      server.middlewares.use(async (request, response, next) => {
        const path = decodeURIComponent((request.url ?? '').split('?')[0]);
        if (request.method !== 'GET' || !isPageDocument(path)) return next();
        let html: string;
        try {
          html = await readFile(join(publicDir, path), 'utf8');
        } catch {
          return next();
        }
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(withAgent(html, await agentScript()));
      });
    },
    async buildStart() {
      if (this.meta.watchMode) return;
      const exempt = JSON.stringify(exemptFramePaths.map((path) => `/${path}`));
      frameWorker = await bundle(root, 'frameWorkerMain.ts', { exemptFramePaths: exempt });
      await agentScript();
    },
    generateBundle() {
      if (frameWorker) this.emitFile({ type: 'asset', fileName: frameWorkerFile, source: frameWorker });
    },
    writeBundle: {
      // Before the service worker's precache list is made from the output (its closeBundle).
      order: 'pre',
      async handler() {
        const script = await agentScript();
        for (const file of await filesUnder(outDir)) {
          if (!isPageDocument(relative(outDir, file))) continue;
          await writeFile(file, withAgent(await readFile(file, 'utf8'), script));
        }
      },
    },
  };
}
