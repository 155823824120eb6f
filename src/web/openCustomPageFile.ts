import { type CustomPageConfig, copyCustomPage } from '../config/records';
import { bounded, errorText } from '../platform/log';
import { builtInErrorPage } from './errorPages';

/**
 * The asset path of a deep link's remainder inside a page's folder, or undefined when it does not
 * name a file there. The remainder is decoded and normalised first, so that "..", "%2e%2e",
 * backslashes or an empty segment cannot reach another folder (or the app's own index page).
 * Segments are encoded again: "?" and "#" are part of a file name here, not a query.
 */
export function deepLinkAssetPath(route: string, remainder: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(remainder);
  } catch {
    return undefined;
  }
  const segments = decoded.replaceAll('\\', '/').split('/').slice(1);
  const kept: string[] = [];
  for (const segment of segments) {
    if (segment === '.') continue;
    if (segment === '..') {
      if (kept.length === 0) return undefined;
      kept.pop();
      continue;
    }
    // "//x", "a//b" and a trailing "/" (the folder itself) name no file.
    if (segment === '') return undefined;
    kept.push(segment);
  }
  if (kept.length === 0) return undefined;
  return `downloaded_assets${route}/${kept.map(encodeURIComponent).join('/')}`;
}

export interface CustomPageFileDeps {
  /** The app's cached asset reader; a read that succeeds proves the file is there. */
  readonly readAsset: (path: string) => Promise<string>;
  /** Pushes a new custom page screen (an unnamed page route) with this configuration. */
  readonly pushPage: (config: CustomPageConfig) => void;
  readonly log: (message: string) => void;
}

/** Opens another file of a custom page's folder in a new screen, or the error page when it is missing. */
export async function openCustomPageFile(
  route: string,
  remainder: string,
  config: CustomPageConfig,
  deps: CustomPageFileDeps,
): Promise<void> {
  const path = deepLinkAssetPath(route, remainder);
  let htmlPath = builtInErrorPage;
  if (path === undefined) {
    deps.log(`deep link remainder ${bounded(remainder)} names no file in the folder of ${route}`);
  } else {
    try {
      await deps.readAsset(path);
      htmlPath = path;
    } catch (error) {
      deps.log(
        `deep-linked file ${bounded(path)} is not among the app's assets: ${bounded(errorText(error))}`,
      );
    }
  }
  deps.pushPage(copyCustomPage(config, { htmlPath }));
}
