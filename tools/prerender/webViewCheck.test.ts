// @vitest-environment node
import { parse } from 'acorn';
import { describe, expect, it } from 'vitest';
import { documentLocale } from '../../src/core/locale/locales';
import { type CheckedWindow, webViewCheckScript } from './webViewCheck';

type Change = (win: Record<string, unknown> & { navigator: Record<string, unknown> }) => void;

/** Chromium 150's answers, changed by `change`; what the check sent the page to, if anywhere. */
function run(change: Change = () => {}): { replacedWith?: string; hidden: boolean } {
  // The script reaches this same object through `document.documentElement`, so its write to
  // `display` can be read back here once it has run.
  const style = { display: '' };
  const result: { replacedWith?: string; hidden: boolean } = { hidden: false };
  // Holds just enough to pass each question: the functions can be empty because the check only
  // looks at their `typeof`, and `inert` may be false because it is looked up with `in`.
  const win: Record<string, unknown> & { navigator: Record<string, unknown> } = {
    CSS: { supports: () => true },
    Array: { prototype: { findLast() {} } },
    Object: { hasOwn() {} },
    HTMLElement: { prototype: { inert: false } },
    navigator: { languages: ['en-US'], language: 'en-US' },
    document: { documentElement: { style } },
    location: {
      replace(url: string) {
        result.replacedWith = url;
      },
    },
  };
  // Has to come before the script, which reads the window as soon as it is called.
  change(win);
  // The script as the build inlines it, run against the stand-in window.
  new Function('window', webViewCheckScript('/'))(win as unknown as CheckedWindow);
  result.hidden = style.display === 'none';
  return result;
}

/**
 * Base `/` joined to `tooOldPage`, spelled out here so that changing that constant fails these
 * tests.
 */
const page = '/assets/web_view_too_old.html';

describe('the web view check', () => {
  it('is ES5, so engines that cannot parse the app still run it', () => {
    expect(() => parse(webViewCheckScript('/'), { ecmaVersion: 5 })).not.toThrow();
    // The parser does refuse what ES5 lacks.
    expect(() => parse('const f = () => 1;', { ecmaVersion: 5 })).toThrow();
  });

  it('lets a web view with every feature run the app', () => {
    // `toEqual` treats an undefined property like an absent one, so this matches a result on which
    // `replace` was never called.
    expect(run()).toEqual({ replacedWith: undefined, hidden: false });
  });

  const set =
    (name: string, value: unknown): Change =>
    (win) => {
      if (value === undefined) delete win[name];
      else win[name] = value;
    };
  // Says no to one `property: value` pair and yes to the rest, so a row fails on that feature
  // alone.
  const withoutCss = (refused: string) =>
    set('CSS', { supports: (property: string, value: string) => `${property}: ${value}` !== refused });
  it.each<[string, Change]>([
    ['container queries (Chromium 105, Safari 16)', withoutCss('container-type: inline-size')],
    ['CSS.supports', set('CSS', {})],
    ['window.CSS', set('CSS', undefined)],
    ['Array.prototype.findLast', set('Array', { prototype: {} })],
    ['Object.hasOwn', set('Object', {})],
    ['inert', set('HTMLElement', { prototype: {} })],
    ['HTMLElement', set('HTMLElement', undefined)],
    [
      'an answer at all (a question throws)',
      set('CSS', {
        // The script's first `try` catches this and counts the feature as missing.
        supports() {
          throw new Error('not here');
        },
      }),
    ],
  ])('sends a web view without %s to the too-old page, hiding the app', (_, change) => {
    expect(run(change)).toEqual({ replacedWith: page, hidden: true });
  });

  // The page's language by the app's own rule: a right-to-left one is named in the fragment.
  it.each<[readonly string[] | undefined, string | undefined]>([
    [['en-US'], undefined],
    [['he-IL'], 'he'],
    [['iw_IL'], 'he'],
    [['AR-eg', 'en-US'], 'ar'],
    [['fa'], 'fa'],
    [['ps-AF'], 'ps'],
    [['ur-PK'], 'ur'],
    [['en-GB', 'he-IL'], undefined],
    [['yi'], undefined],
    [[], undefined],
  ])('on a device preferring %j, names %s', (languages, code) => {
    // Dropping `findLast` forces the redirect, without which there would be no fragment to look
    // at. `iw_IL` becomes `iw-IL`, is cut to `iw` and then mapped to `he`; with `en-GB` first, a
    // later `he-IL` is not considered.
    const { replacedWith } = run((win) => {
      win.Array = { prototype: {} };
      win.navigator = { languages, language: languages?.[0] };
    });
    // The same list goes through the app's own rule, so the script's separate ES5 version cannot
    // drift from it on these rows.
    const app = documentLocale(languages ?? []);
    expect(replacedWith).toBe(code ? `${page}#${code}` : page);
    expect(app.direction === 'rtl' ? app.locale.languageCode : undefined).toBe(code);
  });

  it('takes navigator.language where there is no languages list (Chromium before 32)', () => {
    const { replacedWith } = run((win) => {
      win.Array = { prototype: {} };
      win.navigator = { language: 'ar-SA' };
    });
    expect(replacedWith).toBe(`${page}#ar`);
  });
});
