import { developerLog } from '../log';
import { adServerBase, type DeviceTarget } from '../target';

/** How the simulated ad server answers: as it does, never with an ad, or never at all. */
export type AdFill = 'normal' | 'none' | 'never';

const adFills: readonly string[] = ['normal', 'none', 'never'];

/** What the simulator's switches beyond the device's own (`?lang=`, `?adFill=`) have chosen. */
export interface SimulatorSwitches {
  /** The simulated device's language, in place of the browser's. */
  readonly language: string | undefined;
  readonly adFill: AdFill;
}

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

/** Reads the switches from a query string; an unknown value is the default, with one developer line. */
export function switchesFromQuery(search: string): SimulatorSwitches {
  const params = new URLSearchParams(search);
  const lang = params.get('lang');
  const language = simulatedLanguage(search);
  if (lang && !language && params.get('device') !== 'web')
    developerLog(`?lang=${lang} is not a language tag; ignored`);
  const fill = params.get('adFill');
  if (fill && !adFills.includes(fill)) developerLog(`?adFill=${fill} is not normal, none or never; ignored`);
  return { language, adFill: fill && adFills.includes(fill) ? (fill as AdFill) : 'normal' };
}

/** The device reports the chosen language as its own, through the browser's own properties. */
function reportLanguage(nav: Navigator, language: string): void {
  // Navigator's are read-only accessors on its prototype: the instance's own values shadow them.
  Object.defineProperties(nav, {
    language: { value: language, configurable: true },
    languages: { value: Object.freeze([language]), configurable: true },
  });
}

function requestUrl(input: RequestInfo | URL, page: string): string | undefined {
  try {
    return new URL(input instanceof Request ? input.url : String(input), page).href;
  } catch {
    return undefined;
  }
}

/**
 * The simulated ad server's fill, answered in the page: `none` is the server's no-content answer,
 * `never` an answer that does not come until the request is aborted. The app's own code reads the
 * answers as it reads the server's.
 */
function answerAdServer(win: Window, adServer: string, fill: Exclude<AdFill, 'normal'>): void {
  const page = win.location.href;
  const server = adServerBase(adServer, page).href;
  const sent = win.fetch.bind(win);
  win.fetch = (input, init) => {
    if (!requestUrl(input, page)?.startsWith(server)) return sent(input, init);
    if (fill === 'none') return Promise.resolve(new Response(null, { status: 204 }));
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    return new Promise((_, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
    });
  };
}

/** Puts the query's switches into effect on this window, before start-up; returns what they chose. */
export function applySwitches(win: Window, target: DeviceTarget): SimulatorSwitches {
  const chosen = switchesFromQuery(win.location.search);
  if (chosen.language) reportLanguage(win.navigator, chosen.language);
  if (chosen.adFill !== 'normal') answerAdServer(win, target.adServer, chosen.adFill);
  return chosen;
}
