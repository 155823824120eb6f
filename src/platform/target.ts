/** Which device the app runs on. One build serves every case; the browser picks it from the query. */
export type OsName = 'android' | 'ios' | 'web';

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
}

export const defaultSdkLevel = 34;
export const defaultAdServer = '/sim-ads/';

/** The folder the simulated ad server's creatives are under, resolved against the page. */
export function adServerBase(adServer: string, page: string): URL {
  return new URL(adServer.endsWith('/') ? adServer : `${adServer}/`, page);
}

/** Reads `device`, `sdk`, `adServer` and `gamificationServer` from a query string; unknown values fall back to defaults. */
export function targetFromQuery(search: string, native?: { os: OsName }): DeviceTarget {
  const params = new URLSearchParams(search);
  const device = params.get('device');
  const os: OsName = native?.os ?? (device === 'ios' || device === 'web' ? device : 'android');
  const sdk = Number.parseInt(params.get('sdk') ?? '', 10);
  return Object.freeze({
    os,
    native: native !== undefined,
    simulatedSdkLevel: Number.isFinite(sdk) && sdk > 0 ? sdk : defaultSdkLevel,
    adServer: params.get('adServer') || defaultAdServer,
    gamificationServer: httpUrl(params.get('gamificationServer')),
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
