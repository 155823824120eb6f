/** The page a web view below the app's minimum is sent to (the app's public/assets/, generated). */
export const tooOldPage = 'assets/web_view_too_old.html';

/** What the check reads of the window: a real one, or a table's stand-in. */
export interface CheckedWindow {
  readonly CSS?: { readonly supports?: (property: string, value: string) => boolean };
  readonly Array: { readonly prototype: object };
  readonly Object: object;
  readonly HTMLElement?: { readonly prototype: object };
  readonly navigator: { readonly languages?: readonly string[]; readonly language?: string };
  readonly document: { readonly documentElement: { readonly style: { display: string } } };
  readonly location: { replace(url: string): void };
}

/**
 * Runs first in the page's head, inlined, where the app's own code may not even parse: ES5 only
 * (tools/prerender/webViewCheck.test.ts parses it so). A few features of the newest the app uses
 * (docs/architecture.md, "The minimum web view"): a web view without one of them is sent to a page
 * that says so, in the language the app would take (`documentLocale`'s rule), named in the fragment.
 */
export function leaveIfTooOld(win: CheckedWindow, page: string): void {
  var missing: boolean;
  var css: CheckedWindow['CSS'];
  var element: CheckedWindow['HTMLElement'];
  var languages: readonly string[] | undefined;
  var code: string;
  var fragment = '';
  try {
    css = win.CSS;
    element = win.HTMLElement;
    missing = !(
      css &&
      typeof css.supports === 'function' &&
      // Chromium 105, Safari 16: the newest feature the app needs.
      css.supports('container-type', 'inline-size') &&
      typeof (win.Array.prototype as { findLast?: unknown }).findLast === 'function' &&
      typeof (win.Object as { hasOwn?: unknown }).hasOwn === 'function' &&
      element &&
      'inert' in element.prototype
    );
  } catch (_error) {
    // An engine that cannot answer these cannot run the app either.
    missing = true;
  }
  if (!missing) return;
  try {
    languages = win.navigator.languages;
    code = ((languages && languages[0]) || win.navigator.language || '')
      .replace('_', '-')
      .split('-')[0]
      .toLowerCase();
    if (code === 'iw') code = 'he';
    if (['ar', 'fa', 'he', 'ps', 'ur'].indexOf(code) >= 0) fragment = '#' + code;
  } catch (_error) {}
  // The drawn screen, half-styled by an engine that cannot run it, is not shown while the page loads.
  win.document.documentElement.style.display = 'none';
  win.location.replace(page + fragment);
}

/** The inline script that runs the check against the page at `base`. */
export function webViewCheckScript(base: string): string {
  return `(${leaveIfTooOld})(window, ${JSON.stringify(`${base}${tooOldPage}`)});`;
}
