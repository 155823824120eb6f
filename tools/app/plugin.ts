import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { argbText } from '../../src/config/color.ts';
import type { LoadedApp } from './appFolder.ts';

const virtualId = 'virtual:veltrix-app';
const resolvedId = `\0${virtualId}`;

/** CSS "#rrggbb" of an app colour, as the manifest and the theme-color meta want it. */
export function cssHex(color: number): string {
  return `#${argbText(color).slice(3).toLowerCase()}`;
}

/** What index.html says about the app before any script runs: its title, colour and description. */
export function appHead(app: LoadedApp): Record<string, string> {
  const scheme = app.config.theme.colorScheme;
  return {
    '%APP_NAME%': app.config.appName,
    '%APP_THEME_COLOR%': cssHex(scheme.primary),
    '%APP_DESCRIPTION%': app.data.description ?? app.config.appName,
  };
}

/** app.json as the phone gets it: without what only editors (`$schema`) and index.html (`description`) read. */
export function shippedData(app: LoadedApp): LoadedApp['data'] {
  const { $schema, description, ...shipped } = app.data;
  return shipped;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

const types: Readonly<Record<string, string>> = {
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain',
};

/**
 * The app's part of the build: its checked app.json as the module `virtual:veltrix-app`, its head
 * in index.html, and the runtime's own static files (`staticDir`: the simulated ads, the bridge
 * script) beside the app's public/ folder, in the dev server and in the build.
 */
export function veltrixApp(app: LoadedApp, staticDir: string): Plugin {
  const runtimeFiles = filesUnder(staticDir);
  return {
    name: 'veltrix-app',
    resolveId: (id) => (id === virtualId ? resolvedId : undefined),
    // A string for JSON.parse: engines read it faster than the same data as an object literal.
    load: (id) =>
      id === resolvedId
        ? `export default JSON.parse(${JSON.stringify(JSON.stringify(shippedData(app)))});`
        : undefined,
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        let out = html;
        for (const [token, value] of Object.entries(appHead(app)))
          out = out.replaceAll(token, escapeHtml(value));
        return out;
      },
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname).slice(1);
        if (!runtimeFiles.includes(path)) return next();
        const file = resolve(staticDir, path);
        response.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
        response.setHeader('Content-Length', statSync(file).size);
        createReadStream(file).pipe(response);
      });
    },
    generateBundle() {
      for (const fileName of runtimeFiles) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(resolve(staticDir, fileName)) });
      }
    },
  };
}
