// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cargoAtlasConfig, customPages, dashboard } from '../../../src/config/cargoAtlas.testing';
import { resolveDashboardItems } from '../../../src/config/records';
import { documentLocale } from '../../../src/core/locale/locales';
import { generateAssets } from './generate';
import { escapeHtml, tooOldLanguages } from './html';
import { linkShowcase, type ShowcaseLink, secondDocuments } from './showcase';

const marker = 'veltrix_page_error';
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
// What the app names, read as the runtime reads it: the dashboard's tiles and cards, in order.
const items = resolveDashboardItems(dashboard(), cargoAtlasConfig().screens);
/**
 * Entries of other kinds map to an empty array, which flatMap drops while keeping the order. So
 * tiles[0] is the first tile on the dashboard, and the size table further down relies on that.
 */
const tiles = items.flatMap((item) => (item.kind === 'pageTile' ? [item.image] : []));
const cards = items.flatMap((item) => (item.kind === 'nativeAdCard' ? [item.image] : []));
let fresh = '';
let files: string[] = [];
/**
 * The Close button cases share this array: their bridge functions close over it, so it is emptied
 * in place and never replaced.
 */
const calls: string[] = [];

/**
 * Paths come back relative to root and joined with '/' on every platform, so they compare directly
 * with asset paths: folder 'assets' and entry 'error_page.html' give 'assets/error_page.html'.
 * Folders themselves are not listed. The outermost sort orders the whole list, whatever order the
 * file system returns.
 */
function list(root: string, folder = ''): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true })
    .flatMap((entry) => {
      const path = folder ? `${folder}/${entry.name}` : entry.name;
      return entry.isDirectory() ? list(root, path) : [path];
    })
    .sort();
}

const text = (path: string) => readFileSync(join(fresh, path), 'utf8');

/** Frame type and size from the JPEG markers, checking the file is complete. */
function jpegFrame(bytes: Buffer): { frame: number; width: number; height: number } | undefined {
  // A JPEG opens with the marker 0xffd8 and closes with 0xffd9, so a file cut off while being
  // written normally fails the second check. A buffer shorter than two bytes makes the read throw
  // instead.
  if (bytes.readUInt16BE(0) !== 0xffd8 || bytes.readUInt16BE(bytes.length - 2) !== 0xffd9) return undefined;
  // Each segment is a two-byte marker followed by a two-byte length that counts itself but not the
  // marker, hence the extra 2. A segment at 2 with length 16 puts the next one at 20. The bound
  // keeps the width, read at offsets 7 and 8, inside the buffer.
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes.readUInt16BE(at);
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      // Offset 4 holds the sample precision; the format then stores height before width.
      return { frame: marker, height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
  }
  return undefined;
}

// All tests read the output of this one run. The file list is still empty while the tests are
// being collected, so tables may hold predicates over paths but must not filter the list
// themselves. The long limit allows for encoding every picture.
beforeAll(async () => {
  fresh = mkdtempSync(join(tmpdir(), 'assets-'));
  await generateAssets(fresh);
  files = list(fresh);
}, 180_000);

afterAll(() => {
  // The folder name is still empty if creating the temporary folder failed, and then there is
  // nothing to remove.
  if (fresh) rmSync(fresh, { recursive: true, force: true });
});

describe('generated assets', () => {
  // A second, independent run: public/ holds the committed output of an earlier one.
  it('are the same bytes as the committed files in public/', () => {
    // The comparison starts from the fresh files, so other files in public/ do not matter.
    // Collecting names instead of stopping at the first mismatch lets a failure list every file
    // that differs.
    const differing = files.filter((f) => {
      const committed = join(publicDir, f);
      return !existsSync(committed) || !readFileSync(committed).equals(readFileSync(join(fresh, f)));
    });
    expect(differing, 'stale or unstable: run npm run generate-assets').toEqual([]);
  });

  it('include every page document, tile and card picture the app names', () => {
    const expected = [
      ...customPages().map((page) => page.htmlPath),
      ...tiles,
      ...cards,
      ...secondDocuments,
      'assets/veltrix_page_error.html',
      'assets/error_page.html',
      'assets/web_view_too_old.html',
    ];
    expect(expected.filter((path) => !files.includes(path))).toEqual([]);
  });

  // [pictures, which files, width, height, most bytes]: sized for a phone's first screen on a slow link.
  const pictureKinds = [
    // It spans both columns of the dashboard.
    ['the first tile', (f: string) => f === tiles[0], 640, 640, 30_000],
    ['the other tiles', (f: string) => tiles.indexOf(f) > 0, 480, 480, 20_000],
    ['the native cards', (f: string) => cards.includes(f), 600, 300, 20_000],
    ['the inline pictures', (f: string) => f.endsWith('_2.jpg'), 640, 360, 20_000],
    ['the second documents’ heroes', (f: string) => f.endsWith('_page2.jpg'), 800, 600, 40_000],
  ] as const;

  it.each(pictureKinds)(
    'make %s baseline JPEGs of their size and byte budget',
    (_, kind, width, height, budget) => {
      const pictures = files.filter(kind);
      // Without this check, a kind that matches no file would pass, because the loop below would
      // have nothing to test.
      expect(pictures).not.toEqual([]);
      for (const path of pictures) {
        const bytes = readFileSync(join(fresh, path));
        expect(bytes.length, path).toBeLessThanOrEqual(budget);
        const frame = jpegFrame(bytes);
        // 0xffc0 is the baseline frame; progressive files would carry 0xffc2.
        expect(frame, path).toEqual({ frame: 0xffc0, width, height });
      }
      // Decoding is slow in plain JS, so fully decode one picture of each kind.
      const image = jpeg.decode(readFileSync(join(fresh, pictures[0])), { useTArray: true });
      // Decoded data holds four bytes per pixel, so a 640 by 640 picture gives 1,638,400 values.
      expect([image.width, image.height, image.data.length], pictures[0]).toEqual([
        width,
        height,
        width * height * 4,
      ]);
    },
  );

  it('sort every picture into exactly one of those kinds', () => {
    const pictures = files.filter((f) => f.endsWith('.jpg'));
    // No name means a picture escapes the size checks, and two names mean it must meet two sets of
    // limits. The suffixes do not overlap: a name ending in '_page2.jpg' does not end in '_2.jpg'.
    const kinds = pictures.map((f) => pictureKinds.filter(([, kind]) => kind(f)).map(([name]) => name));
    expect(kinds.filter((names) => names.length !== 1)).toEqual([]);
  });

  it('are self-contained pages whose pictures all exist at the size they reserve, and are all used', () => {
    const pages = files.filter((f) => f.endsWith('.html'));
    // Cards count as used from the start because the dashboard shows them. Tiles get no such
    // start, so each must also appear as an image in some page.
    const used = new Set(cards);
    for (const page of pages) {
      const html = text(page);
      expect(html, page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
      // Only in-page references such as url(#clip) are allowed.
      expect(html, page).not.toMatch(/<link\b|@import|url\((?!#)|<script[^>]+src=|<iframe\b/i);
      for (const [tag] of html.matchAll(/<img\b[^>]*>/g)) {
        // The whitespace before the name keeps 'src' from matching the end of a longer attribute
        // such as 'data-src'.
        const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
        const src = attribute('src') ?? '';
        // The pattern allows no slash or colon, so a picture must sit in its page's own folder. A
        // tag without a src fails here too.
        expect(src, page).toMatch(/^[\w.-]+$/);
        const file = join(fresh, posix.dirname(page), src);
        expect(existsSync(file), `${page} -> ${src}`).toBe(true);
        // The page reserves the picture's own shape, so nothing moves when it arrives.
        const frame = jpegFrame(readFileSync(file));
        expect([attribute('width'), attribute('height')], `${page} -> ${src}`).toEqual([
          String(frame?.width),
          String(frame?.height),
        ]);
        used.add(`${posix.dirname(page)}/${src}`);
      }
    }
    expect(files.filter((f) => f.endsWith('.jpg') && !used.has(f))).toEqual([]);
  });

  it.each(Object.entries(linkShowcase))('hold the %s link where the showcase says', (_, link) => {
    const html = text(link.document);
    // The page is searched as raw markup, so the expected address needs the same escaping.
    // Including the closing quote rules out a longer address that merely begins the same way.
    expect(html).toContain(`<a href="${escapeHtml(link.href)}"`);
    expect(html).toContain(`<span>${escapeHtml(link.text)}</span>`);
  });

  it('cover every kind of link the app routes', () => {
    const hrefs = Object.values(linkShowcase).map((link) => link.href);
    // Order and extra links do not matter, but each address listed must occur exactly, including
    // the letter case of its scheme.
    expect(hrefs).toEqual(
      expect.arrayContaining([
        'page2.html',
        'tel:+31102522010',
        'sms:+31102522010?body=Cargo',
        'mailto:desk@cargoatlas.example',
        'market://details?id=com.newveltrix.cargoatlas',
        'https://www.imo.org/',
        'HTTP://WWW.PORTOFROTTERDAM.COM/',
        'veltrixV3://custompage_1683321444_32647e432b/page2.html',
        'veltrixv3://custompage_1683321444_32647e432b/missing.html',
        'veltrixv3://dashboard_1683320777_95df1b89e3',
        'old-edition.html',
        'javascript:void(0)',
      ]),
    );
    expect(hrefs.some((href) => /^veltrixv3:\/\/custompage_[^/]+$/.test(href))).toBe(true);
  });

  // Where a local link lands, relative to public/.
  const target = (link: ShowcaseLink) => {
    const deep = /^veltrixv3:\/\/(custompage_[^/]+)(?:\/(.+))?$/i.exec(link.href);
    if (deep) return `downloaded_assets/${deep[1]}/${deep[2] ?? 'index.html'}`;
    return `${posix.dirname(link.document)}/${link.href}`;
  };

  it.each([
    ['secondDocument', 'an existing'],
    ['backToIndex', 'an existing'],
    ['glossaryBack', 'an existing'],
    ['pageDeepLink', 'an existing'],
    ['fileDeepLink', 'an existing'],
    ['missingDocument', 'a missing'],
    ['missingFileDeepLink', 'a missing'],
  ] as const)('lead the %s link to %s file', (name, kind) => {
    expect(files.includes(target(linkShowcase[name]))).toBe(kind === 'an existing');
  });

  it('never use the error-page marker except as the built-in error page’s own name', () => {
    expect(files.filter((f) => f.includes(marker))).toEqual([`assets/${marker}.html`]);
    // Latin-1 turns every byte into one character, so pictures can be searched like text. The
    // error page's own content is included: only its path may carry the name.
    expect(files.filter((f) => readFileSync(join(fresh, f), 'latin1').includes(marker))).toEqual([]);
  });

  // A pull on an error page reloads that error page, so neither may promise that it retries.
  it.each([`assets/${marker}.html`, 'assets/error_page.html'])(
    'make %s promise no retry by pulling',
    (path) => {
      // Tags become spaces, so attribute values are ignored and words on either side of a tag do
      // not run together.
      const words = text(path).replace(/<[^>]*>/g, ' ');
      expect(words).not.toMatch(/pull|reload|refresh/i);
    },
  );

  // Each bridge records what it was asked to do; the failing one records and then throws.
  it.each([
    ['outside the app', undefined, []],
    ['with the app bridge', (name: string) => calls.push(name), ['closeWebView']],
    [
      'when the bridge throws',
      (name: string) => {
        calls.push(name);
        throw new Error('bridge gone');
      },
      ['closeWebView'],
    ],
  ])('give the dialog error page a Close button that is safe %s', (_, call, expected) => {
    calls.length = 0;
    const html = text('assets/error_page.html');
    expect(html).toContain('<button type="button" id="close">Close</button>');
    // If the page had no inline script, this would be empty, no handler would be registered, and
    // the function check below would fail.
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    let click: (() => void) | undefined;
    const document = {
      getElementById: (id: string) => ({
        addEventListener: (type: string, f: () => void) => {
          if (id === 'close' && type === 'click') click = f;
        },
      }),
    };
    // The script runs as a function body whose parameters stand in for the browser globals.
    // Outside the app the veltrix property is undefined, so the script must cope with a missing
    // bridge.
    new Function('window', 'document', script)({ veltrix: call && { call } }, document);
    expect(click).toBeTypeOf('function');
    expect(() => click?.()).not.toThrow();
    // The failing bridge records the name before it throws, so this shows the call was attempted
    // even though the click stayed quiet.
    expect(calls).toEqual(expected);
  });

  // Read where the app's code cannot run: no script, and every language the app follows.
  it('give the too-old page a section per language, right to left but English, and no script', () => {
    const html = text('assets/web_view_too_old.html');
    expect(html).not.toMatch(/<script|\son[a-z]+=/i);
    const sections = [...html.matchAll(/<section class="words" id="(\w+)" lang="(\w+)" dir="(\w+)">/g)];
    expect(sections.map(([, id, lang, dir]) => `${id} ${lang} ${dir}`)).toEqual([
      ...tooOldLanguages.map((lang) => `${lang} ${lang} rtl`),
      // Last, so a targeted section before it can hide it.
      'en en ltr',
    ]);
    // Each one a language the app itself turns right to left for.
    expect(tooOldLanguages.filter((lang) => documentLocale([lang]).direction !== 'rtl')).toEqual([]);
    // The checks above derive from the same list and would still pass if it shrank; the fixed
    // count makes adding or dropping a language a deliberate change here.
    expect(tooOldLanguages).toHaveLength(5);
  });
});
