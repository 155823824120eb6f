import type { HttpClient } from '../../platform/http';
import { errorText } from '../../platform/log';
import { adServerBase } from '../../platform/target';

export type AdFormatName = 'banner' | 'native' | 'interstitial';

/** A test creative as the simulated ad server sends it. */
export interface Creative {
  readonly advertiser: string;
  readonly title: string;
  readonly body: string;
  readonly callToAction: string;
  /** Absolute http(s) URL, or absent. */
  readonly picture?: string;
  readonly clickUrl?: string;
}

export type CreativeOutcome =
  | { readonly ok: true; readonly creative: Creative }
  | { readonly ok: false; readonly errorCode: number; readonly errorMessage: string };

// The error codes the real network reports, so logs read the same on the simulated device.
export const errorCodes = { network: 1000, noFill: 1001, server: 2000, internal: 2001 } as const;

const fail = (errorCode: number, errorMessage: string): CreativeOutcome => ({
  ok: false,
  errorCode,
  errorMessage,
});

/** The request URL of one creative: `<adServer><format>.json?placement=<id>`. */
export function creativeUrl(adServer: string, format: AdFormatName, placementId: string, page: string): URL {
  const url = new URL(`${format}.json`, adServerBase(adServer, page));
  url.searchParams.set('placement', placementId);
  return url;
}

function text(value: unknown, max: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed ? trimmed.slice(0, max) : undefined;
}

/** Only web addresses are taken from the server: a creative must not smuggle in another scheme. */
function webUrl(value: unknown, base: URL): string | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  try {
    const url = new URL(value, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Reads a reply: no content or `{ "noFill": true }` is no fill; anything malformed is an error. */
export function parseCreative(status: number, body: string, url: URL): CreativeOutcome {
  if (status === 204 || (status >= 200 && status < 300 && body.trim() === '')) {
    return fail(errorCodes.noFill, 'No fill');
  }
  if (status < 200 || status >= 300) return fail(errorCodes.server, `Server error: HTTP ${status}`);
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return fail(errorCodes.internal, 'Invalid creative: not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return fail(errorCodes.internal, 'Invalid creative: not an object');
  }
  const fields = json as Record<string, unknown>;
  if (fields.noFill === true) return fail(errorCodes.noFill, 'No fill');
  const title = text(fields.title, 90);
  const callToAction = text(fields.callToAction, 25);
  if (!title || !callToAction)
    return fail(errorCodes.internal, 'Invalid creative: title and callToAction needed');
  const picture = webUrl(fields.picture, url);
  const clickUrl = webUrl(fields.clickUrl, url);
  return {
    ok: true,
    creative: {
      advertiser: text(fields.advertiser, 40) ?? 'Test advertiser',
      title,
      body: text(fields.body, 200) ?? '',
      callToAction,
      ...(picture ? { picture } : {}),
      ...(clickUrl ? { clickUrl } : {}),
    },
  };
}

/** One request for a creative; `signal` aborts it once nobody waits for the answer. */
export type CreativeSource = (
  format: AdFormatName,
  placementId: string,
  signal?: AbortSignal,
) => Promise<CreativeOutcome>;

/**
 * How long a load waits for the ad server before it fails as a network error. Google's and
 * NAVER's mobile ad SDKs give an ad request 60 s; Audience Network, whose network this stands in
 * for, documents no figure of its own.
 */
export const adLoadTimeoutMs = 60_000;

/** One load of an ad's creative, as the network's ads make it: it always comes to a result. */
export type CreativeLoad = (format: AdFormatName, placementId: string) => Promise<CreativeOutcome>;

/**
 * `source` with a time limit: with no answer after `timeoutMs` the load is a network error and its
 * request is aborted. An answer after that is dropped: a load has one result.
 */
export function timeLimited(source: CreativeSource, timeoutMs: number): CreativeLoad {
  return (format, placementId) =>
    new Promise((settle) => {
      const request = new AbortController();
      const timer = setTimeout(() => {
        settle(fail(errorCodes.network, `Network error: no answer in ${timeoutMs / 1000} s`));
        request.abort(new DOMException(`no answer in ${timeoutMs} ms`, 'TimeoutError'));
      }, timeoutMs);
      const answered = (outcome: CreativeOutcome) => {
        clearTimeout(timer);
        settle(outcome);
      };
      // A source that throws fails its load rather than leaving it waiting.
      const broken = (error: unknown) =>
        answered(fail(errorCodes.internal, `Creative source failed: ${errorText(error)}`));
      try {
        source(format, placementId, request.signal).then(answered, broken);
      } catch (error) {
        broken(error);
      }
    });
}

/** Every load is one request to the ad server; the answer decides between loaded and error. */
export function httpCreativeSource(deps: {
  readonly http: () => HttpClient;
  readonly adServer: () => string;
  readonly page?: () => string;
}): CreativeSource {
  return async (format, placementId, signal) => {
    let url: URL;
    try {
      url = creativeUrl(deps.adServer(), format, placementId, deps.page?.() ?? location.href);
    } catch (error) {
      return fail(errorCodes.internal, `Bad ad server address: ${errorText(error)}`);
    }
    try {
      const reply = await deps.http().get({ url: url.href, signal });
      return parseCreative(reply.status, reply.body, url);
    } catch (error) {
      return fail(errorCodes.network, `Network error: ${errorText(error)}`);
    }
  };
}
