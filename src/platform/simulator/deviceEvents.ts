import type { DeviceTarget } from '../target';
import type { Recorded } from './recorder';

export const eventKinds = ['analytics', 'ping', 'launch', 'ad', 'error report', 'gamification'] as const;
export type EventKind = (typeof eventKinds)[number];

/** One entry of the panel's timeline. */
export interface DeviceEvent {
  readonly time: number;
  readonly kind: EventKind;
  readonly summary: string;
  /** Everything the line or request said, for the entry's disclosure and its copy. */
  readonly data: string;
}

type Classified = Omit<DeviceEvent, 'time'>;

function prettyJson(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}

function analytics(rest: string): Classified {
  const space = rest.indexOf(' ');
  const call = space < 0 ? rest : rest.slice(0, space);
  const payload = space < 0 ? '' : rest.slice(space + 1);
  let summary = `${call} ${payload}`;
  try {
    const parsed: unknown = JSON.parse(payload);
    if (call === 'logEvent' && typeof parsed === 'object' && parsed !== null && 'name' in parsed)
      summary = `logEvent ${String(parsed.name)}`;
  } catch {
    // A payload that is not JSON is shown as it was printed.
  }
  return { kind: 'analytics', summary, data: prettyJson(payload) };
}

/** The lines' known beginnings, as the simulated services print them. */
const linePrefixes: readonly (readonly [string, (rest: string, line: string) => Classified])[] = [
  ['analytics ', analytics],
  ['Ping url -> ', (rest, line) => ({ kind: 'ping', summary: rest, data: line })],
  ['launch ', (rest, line) => ({ kind: 'launch', summary: rest, data: line })],
  [
    '[dev] Facebook Interstitial Ad: ',
    (rest, line) => ({ kind: 'ad', summary: `interstitial ${rest.replace(/\s+-->\s+/, ': ')}`, data: line }),
  ],
  [
    'Facebook Banner Ad: ',
    (rest, line) => ({ kind: 'ad', summary: `banner ${rest.replace(/\s+-->\s+/, ': ')}`, data: line }),
  ],
  ['[dev] ad listener failed', (_, line) => ({ kind: 'ad', summary: line.slice(6), data: line })],
  ['[dev] error report', (_, line) => ({ kind: 'error report', summary: line.slice(6), data: line })],
  [
    '[dev] GamificationRepository.',
    (_, line) => ({ kind: 'gamification', summary: line.slice(6), data: line }),
  ],
];

/** A console line as a timeline entry; lines of no known kind are not shown. */
export function classifyLine(line: string): Classified | undefined {
  for (const [prefix, read] of linePrefixes)
    if (line.startsWith(prefix)) return read(line.slice(prefix.length), line);
  return undefined;
}

function resolved(text: string | undefined, page: string): string | undefined {
  if (!text) return undefined;
  try {
    return new URL(text, page).href;
  } catch {
    return undefined;
  }
}

/** A request as a timeline entry, for what the device sends without a console line. */
export function classifyRequest(
  request: { readonly url: string; readonly type: string },
  target: Pick<DeviceTarget, 'adServer' | 'gamificationServer'>,
  page: string,
): Classified | undefined {
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return undefined;
  }
  const data = `${request.type} ${request.url}`;
  const ads = resolved(target.adServer.endsWith('/') ? target.adServer : `${target.adServer}/`, page);
  if (ads && url.href.startsWith(ads) && url.pathname.endsWith('.json')) {
    const format = url.pathname.slice(url.pathname.lastIndexOf('/') + 1, -'.json'.length);
    const placement = url.searchParams.get('placement');
    return { kind: 'ad', summary: `${format} load${placement ? ` for ${placement}` : ''}`, data };
  }
  // The error-reporting client's envelopes (its events and sessions).
  if (/\/api\/[^/]+\/envelope\/?$/.test(url.pathname))
    return { kind: 'error report', summary: `envelope to ${url.host}`, data };
  const service = resolved(target.gamificationServer, page);
  if (service && url.origin === new URL(service).origin)
    return { kind: 'gamification', summary: `refresh from ${url.host}${url.pathname}`, data };
  return undefined;
}

export function classify(
  recorded: Recorded,
  target: Pick<DeviceTarget, 'adServer' | 'gamificationServer'>,
  page: string,
): DeviceEvent | undefined {
  const found =
    'line' in recorded ? classifyLine(recorded.line) : classifyRequest(recorded.request, target, page);
  return found && { time: recorded.time, ...found };
}

/** The page's address with one switch of the query set, or removed when `value` is undefined. */
export function switchedUrl(href: string, name: string, value: string | undefined): string {
  const url = new URL(href);
  if (value === undefined) url.searchParams.delete(name);
  else url.searchParams.set(name, value);
  return url.href;
}
