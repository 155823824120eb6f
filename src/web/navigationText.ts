/** Plain helpers of the web-view layer: URL text, which URLs a frame may show, link targets. */

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/** Browsers drop these from a link's href before parsing it. */
function cleanHref(raw: string): string {
  return raw.replace(/[\t\n\r]/g, '').trim();
}

/**
 * The URL text of a link. The browser's parsed URL lower-cases the scheme, but deep links are told
 * apart by its case ("veltrixV3://" and "veltrixv3://" are prefixes, "VELTRIXV3://" is not), so an
 * absolute href keeps the text the page wrote; a relative one is resolved.
 */
export function linkUrlText(rawHref: string | null | undefined, resolved: string): string {
  if (rawHref == null) return resolved;
  const raw = cleanHref(rawHref);
  return schemePattern.test(raw) ? raw : resolved;
}

export function schemeOf(text: string): string | undefined {
  return schemePattern.exec(cleanHref(text))?.[1].toLowerCase();
}

/** The folders of the app's assets that a page view may show (pages, pictures, error pages). */
const assetFolders = ['downloaded_assets/', 'assets/'];

/** Whether a URL is one of the app's own asset files, the only documents a page view shows. */
export function isAppAsset(url: string, base: URL): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.origin !== base.origin || !parsed.pathname.startsWith(base.pathname)) return false;
  const rest = parsed.pathname.slice(base.pathname.length);
  return assetFolders.some((folder) => rest.startsWith(folder) && rest.length > folder.length);
}

/** Whether going from `from` to `to` stays in the same document (a fragment change). */
export function isFragmentChange(from: string, to: string): boolean {
  try {
    const a = new URL(from);
    const b = new URL(to);
    if (b.hash === '' && !to.endsWith('#')) return false;
    a.hash = '';
    b.hash = '';
    return a.href === b.href;
  } catch {
    return false;
  }
}

/** Schemes a remote page in the dialog may hand to an outside app (dialler, messages, mail, store). */
const outsideSchemes = new Set(['tel', 'sms', 'mailto', 'market']);

export function isOutsideAppLink(text: string): boolean {
  const scheme = schemeOf(text);
  return scheme !== undefined && outsideSchemes.has(scheme);
}

export function isWebUrl(text: string): boolean {
  const scheme = schemeOf(text);
  return scheme === 'http' || scheme === 'https';
}
