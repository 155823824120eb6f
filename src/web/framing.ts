/**
 * Whether a page's answer headers refuse to let `appOrigin` frame it: `frame-ancestors` of its
 * Content-Security-Policy (which overrides X-Frame-Options when present), else X-Frame-Options.
 * Only a refusal that is certain counts; anything not understood lets the page be shown, as the
 * browser would then decide and the app would learn nothing more.
 */
export function refusesFraming(headers: Headers, pageUrl: string, appOrigin: string): boolean {
  const page = new URL(pageUrl);
  const ancestors = frameAncestors(headers.get('content-security-policy'));
  if (ancestors.length > 0)
    return ancestors.some((sources) => !sources.some((s) => allows(s, page, appOrigin)));
  const options = (headers.get('x-frame-options') ?? '')
    .split(',')
    .map((value) => value.trim().toLowerCase())
    .filter(Boolean);
  if (options.includes('deny')) return true;
  return options.includes('sameorigin') && page.origin !== appOrigin;
}

/** The source lists of every `frame-ancestors` directive, one per policy that has one. */
function frameAncestors(csp: string | null): string[][] {
  if (!csp) return [];
  const lists: string[][] = [];
  // Headers joins repeated policies with commas; within a policy, directives end with semicolons.
  for (const policy of csp.split(',')) {
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() === 'frame-ancestors') {
        lists.push(sources.map((source) => source.toLowerCase()));
        break;
      }
    }
  }
  return lists;
}

function allows(source: string, page: URL, appOrigin: string): boolean {
  if (source === "'none'") return false;
  const app = new URL(appOrigin);
  if (source === "'self'") return app.origin === page.origin;
  if (source === '*')
    return app.protocol === 'http:' || app.protocol === 'https:' || app.protocol === page.protocol;
  if (/^[a-z][a-z0-9+.-]*:$/.test(source))
    return app.protocol === source || (source === 'http:' && app.protocol === 'https:');
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(source);
  if (!match) return true;
  const [, scheme, wildcard, host, port] = match;
  if (scheme && `${scheme}:` !== app.protocol && !(scheme === 'http' && app.protocol === 'https:'))
    return false;
  const hostOk = wildcard ? app.hostname.endsWith(`.${host}`) : app.hostname === host;
  const portOk =
    port === '*' ||
    (port ?? defaultPort(scheme ? `${scheme}:` : app.protocol)) === (app.port || defaultPort(app.protocol));
  return hostOk && portOk;
}

function defaultPort(protocol: string): string {
  return protocol === 'https:' ? '443' : protocol === 'http:' ? '80' : '';
}
