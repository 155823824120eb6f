import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { pingUrl } from '../../src/ads/pingService.ts';
import type { AppConfig } from '../../src/config/records';

/** The hosts of the configuration's services: the ping service and the error-reporting ingest. */
export function configuredOrigins(config: AppConfig): string[] {
  const ping = new URL(
    pingUrl(config.ping.baseUrl, { appKey: '', firstLaunch: false, returned: false, now: 0 }),
  );
  // The DSN's key is its user part; the client posts to the DSN's own scheme, host and port.
  const ingest = new URL(config.errorReporting.dsn);
  return [...new Set([ping.origin, ingest.origin])];
}

const inlineScript = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The `'sha256-…'` source of every inline script of `html`, in document order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

/**
 * The one policy of the app's document. Capacitor serves the files without our headers, so it is a
 * meta element. connect-src and img-src are as wide as the simulator's switches may need: the first
 * inline script narrows them to this launch's hosts with a second policy (`narrowForLaunch`).
 */
export function documentPolicy(options: { readonly scriptHashes: readonly string[] }): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...options.scriptHashes],
    // The drawn screen's style attributes and <style>, and emotion's style elements at run time:
    // a static build has no per-response nonce to give them.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'https:', 'http:'],
    ['connect-src', "'self'", 'https:', 'http:'],
    ['font-src', "'self'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    // The app's own pages, and the web dialog's remote pages. A frame sent to an outside-app link is
    // left to its sandbox, which refuses it; refused here, its page gave way to the browser's error page.
    ['frame-src', "'self'", 'https:', 'tel:', 'sms:', 'mailto:', 'market:'],
    ['media-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    // A page's forms are its frame's business: their document's policy governs them.
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** What the app reaches in every launch besides its own origin. */
export interface LaunchHosts {
  readonly connect: readonly string[];
  readonly img: readonly string[];
}

/**
 * Runs first in the page's head (inlined, so it names nothing outside itself): adds a second policy
 * that narrows connect-src and img-src to the hosts of this launch, the configured ones and those
 * the simulator's switches name (`?adServer=URL`, `?gamificationServer=URL`; read as
 * src/platform/target.ts reads them). A policy can only narrow what the first one allows.
 */
export function narrowForLaunch(doc: Document, hosts: LaunchHosts, page: string): void {
  const webOrigin = (text: string | null, relativeTo?: string): string | undefined => {
    if (!text) return undefined;
    try {
      const url = relativeTo === undefined ? new URL(text) : new URL(text, relativeTo);
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
    } catch {
      return undefined;
    }
  };
  const params = new URL(page).searchParams;
  const connect = ["'self'", ...hosts.connect];
  const img = ["'self'", ...hosts.img];
  // Creatives and their pictures come from the ad server.
  const ads = webOrigin(params.get('adServer') || '/sim-ads/', page);
  if (ads) {
    connect.push(ads);
    img.push(ads);
  }
  // The service's answers name the dialog's page (which the view probes) and the icon's picture.
  const gamification = webOrigin(params.get('gamificationServer'));
  if (gamification) {
    connect.push(gamification, 'https:');
    img.push('https:');
  }
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `connect-src ${connect.join(' ')}; img-src ${img.join(' ')}`;
  doc.head.append(meta);
}

/** The script that calls `narrowForLaunch` with the configuration's hosts. */
export function narrowingScript(hosts: LaunchHosts): string {
  return `(${narrowForLaunch})(document, ${JSON.stringify(hosts)}, location.href);`;
}

/** `html` with the policy as the first element after its charset, before anything it governs. */
export function withPolicy(html: string, policy: string): string {
  const charset = html.match(/<meta charset="[^"]*"\s*\/?>/i);
  if (!charset) throw new Error('index.html has no <meta charset> to put the policy after');
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
  return html.replace(charset[0], `${charset[0]}${meta}`);
}

/**
 * Writes the policy into the built index.html once every other plugin has changed it, so the hashes
 * are those of the scripts as shipped.
 */
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'veltrix:content-security-policy',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') throw new Error('no index.html in the bundle to give a policy');
        const html = String(page.source);
        page.source = withPolicy(html, documentPolicy({ scriptHashes: inlineScriptHashes(html) }));
      },
    },
  };
}
