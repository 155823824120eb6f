/*
 * Checks the content policy at both of its stages: the string built into index.html and the second
 * meta added in the browser at launch. The build half feeds literal HTML and hashes through the
 * string functions and compares exact text, so the order of directives' sources matters. The
 * launch half runs `narrowForLaunch` on the test environment's global `document`, which the rows
 * of its table share, so the head is cleared between them.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, test } from 'vitest';
import { cargoAtlasConfig } from '../../src/config/cargoAtlas.testing';
import type { AppConfig } from '../../src/config/records';
import {
  configuredOrigins,
  documentPolicy,
  inlineScriptHashes,
  narrowForLaunch,
  withPolicy,
} from './contentSecurityPolicy';

/**
 * Hashes the way the code under test does, so the expectations pin down which text is hashed
 * rather than the algorithm. The single quotes are part of the policy's source syntax.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('the inline scripts the policy allows', () => {
  test('every inline script by the hash of its exact text; scripts with a source are not inline', () => {
    const html = `<head><script type="module">
      import('/a.js');
    </script><script type="module" crossorigin src="/assets/x.js"></script><script>
      (f)(document);</script></head><body><script>ünïcode()</script></body>`;
    // Line breaks and indentation inside the tags count: a browser hashes the body as it stands,
    // so a trimmed one would give a hash that matches nothing. The non-ASCII body covers the UTF-8
    // encoding.
    expect(inlineScriptHashes(html)).toEqual([
      sha("\n      import('/a.js');\n    "),
      sha('\n      (f)(document);'),
      sha('ünïcode()'),
    ]);
  });

  test('the policy names them in script-src, and nothing lets other inline code or eval run', () => {
    const policy = documentPolicy({ scriptHashes: ["'sha256-a'", "'sha256-b'"] });
    const scripts = policy.split('; ').find((directive) => directive.startsWith('script-src '));
    expect(scripts).toBe("script-src 'self' 'sha256-a' 'sha256-b'");
    // The second pattern stops at the semicolon because style-src does carry 'unsafe-inline'; the
    // exact comparison above covers script-src.
    expect(policy).not.toMatch(/unsafe-eval|default-src [^;]*unsafe-inline/);
  });

  test('the meta goes right after the charset, before anything it governs; quotes are escaped', () => {
    expect(withPolicy('<head><meta charset="UTF-8" /><title>A</title>', 'script-src "x"')).toBe(
      '<head><meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="script-src &quot;x&quot;" /><title>A</title>',
    );
  });

  test('a page without a charset is refused rather than given a late policy', () => {
    expect(() => withPolicy('<head><title>A</title>', "default-src 'self'")).toThrow(/charset/);
  });
});

describe('the hosts of the configuration', () => {
  // Replaces just the two addresses `configuredOrigins` reads; the nested spreads keep the other
  // settings of the sample configuration.
  const withServices = (baseUrl: string, dsn: string): AppConfig => {
    const config = cargoAtlasConfig();
    return {
      ...config,
      ping: { ...config.ping, baseUrl },
      errorReporting: { ...config.errorReporting, dsn },
    };
  };

  test.each([
    ['this app', cargoAtlasConfig(), ['https://ping.veltrixapps.com', 'https://o318642.ingest.sentry.io']],
    [
      // The ping goes over HTTPS to the base URL's host whatever its scheme, port and path.
      'a ping base URL with scheme, port and path; a DSN with a port',
      withServices('http://pings.example:8080/v2/', 'https://key@sentry.example:9000/17'),
      ['https://pings.example', 'https://sentry.example:9000'],
    ],
    ['one host for both', withServices('https://a.example', 'https://k@a.example/1'), ['https://a.example']],
  ])('%s', (_, config, origins) => {
    expect(configuredOrigins(config)).toEqual(origins);
  });
});

describe("the launch's narrower policy", () => {
  // `narrowForLaunch` appends a meta and never replaces one, so without this the second row would
  // find two and fail the length check.
  afterEach(() => {
    for (const meta of document.head.querySelectorAll('meta')) meta.remove();
  });

  // With `img` empty, any host in an expected img-src comes from the switches or from the default
  // ad path.
  const hosts = { connect: ['https://ping.example', 'https://ingest.example'], img: [] };
  const narrowed = (page: string) => {
    narrowForLaunch(document, hosts, page);
    const metas = [...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')];
    expect(metas).toHaveLength(1);
    return metas[0]?.getAttribute('content');
  };
  const configured = "'self' https://ping.example https://ingest.example";

  test.each([
    [
      'no switches',
      'https://localhost/',
      `connect-src ${configured} https://localhost; img-src 'self' https://localhost`,
    ],
    [
      'an ad server elsewhere: its creatives and their pictures',
      `https://localhost/?adServer=${encodeURIComponent('http://127.0.0.1:9000/ads/')}`,
      `connect-src ${configured} http://127.0.0.1:9000; img-src 'self' http://127.0.0.1:9000`,
    ],
    [
      'a gamification service: it, and the pages and pictures its answers name',
      `https://localhost/?gamificationServer=${encodeURIComponent('https://game.example/api/')}`,
      `connect-src ${configured} https://localhost https://game.example https:; img-src 'self' https://localhost https:`,
    ],
    [
      'switches that are no web addresses name no host',
      `https://localhost/?adServer=${encodeURIComponent('javascript:alert(1)')}&gamificationServer=not%20a%20url`,
      `connect-src ${configured}; img-src 'self'`,
    ],
    [
      'a gamification service that is not absolute is ignored, as the app ignores it',
      'https://localhost/?gamificationServer=%2Fgame%2F',
      `connect-src ${configured} https://localhost; img-src 'self' https://localhost`,
    ],
  ])('%s', (_, page, policy) => {
    expect(narrowed(page)).toBe(policy);
  });
});
