import { developerLog } from './log';

/** Which device the app runs on. One build serves every case; the browser picks it from the query. */
export type OsName = 'android' | 'ios' | 'web';

/** How the simulated ad network answers: as its server does, never with an ad, or never at all. */
export type AdFill = 'normal' | 'none' | 'never';

export interface DeviceTarget {
  readonly os: OsName;
  /** Inside a Capacitor shell: the plugins' native sides are used. */
  readonly native: boolean;
  /** Android SDK level of the simulated device; native reads it from the device. */
  readonly simulatedSdkLevel: number;
  /** Base URL of the simulated ad network's creative server. */
  readonly adServer: string;
  /** Address of a gamification service; without one the app's own stub answers. */
  readonly gamificationServer: string | undefined;
  /** The simulated device's language (`?lang=`), in place of the browser's; absent elsewhere. */
  readonly language: string | undefined;
  readonly adFill: AdFill;
}

export const defaultSdkLevel = 34;
export const defaultAdServer = '/sim-ads/';

const adFills: readonly string[] = ['normal', 'none', 'never'];

/**
 * The `lang` of a simulated device's query, when it is a language tag. It refers to nothing outside
 * its own body: the build runs it in index.html's head too, so the drawn screen takes its direction.
 */
export function simulatedLanguage(search: string): string | undefined {
  const params = new URLSearchParams(search);
  const lang = params.get('lang');
  const device = params.get('device');
  if (!lang || device === 'web') return undefined;
  return /^[a-z]{2,3}([-_][a-z0-9]{2,8}){0,3}$/i.test(lang) ? lang : undefined;
}

/** Reads the simulator's switches from a query string; unknown values fall back to defaults. */
export function targetFromQuery(search: string, native?: { os: OsName }): DeviceTarget {
  const params = new URLSearchParams(search);
  const device = params.get('device');
  const os: OsName = native?.os ?? (device === 'ios' || device === 'web' ? device : 'android');
  const sdk = Number.parseInt(params.get('sdk') ?? '', 10);
  const simulated = native === undefined;
  const lang = params.get('lang');
  const language = simulated ? simulatedLanguage(search) : undefined;
  if (simulated && lang && !language && os !== 'web')
    developerLog(`?lang=${lang} is not a language tag; ignored`);
  const fill = params.get('adFill');
  if (simulated && fill && !adFills.includes(fill))
    developerLog(`?adFill=${fill} is not normal, none or never; ignored`);
  return Object.freeze({
    os,
    native: !simulated,
    simulatedSdkLevel: Number.isFinite(sdk) && sdk > 0 ? sdk : defaultSdkLevel,
    adServer: params.get('adServer') || defaultAdServer,
    gamificationServer: httpUrl(params.get('gamificationServer')),
    language,
    adFill: simulated && fill && adFills.includes(fill) ? (fill as AdFill) : 'normal',
  });
}

function httpUrl(text: string | null): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
