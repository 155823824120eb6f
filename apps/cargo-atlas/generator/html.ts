// HTML for the article pages and the two error pages. Everything is inline: the pages are opened offline.
import type { Article, Picture, Section } from './content';
import type { ShowcaseLink } from './showcase';

/**
 * Makes plain text fit for element content and for attribute values in double or single quotes. It
 * must run exactly once per string: a second pass would turn an already made &lt; into &amp;lt;
 * and the reader would see the entity itself.
 */
export function escapeHtml(text: string): string {
  // The ampersand goes first because the later replacements add ampersands of their own. With <
  // handled before it, "a<b" would become "a&lt;b" and then "a&amp;lt;b".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Shared by the article, error and too-old templates, so the three kinds of page scale alike on a
 * phone.
 */
const viewport = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/**
 * The dark scheme redefines just the custom properties, so a rule that needs a theme colour should
 * use var() and not a literal one. The hero and figure pictures get a fixed aspect-ratio with
 * object-fit:cover, which crops a picture of another shape instead of stretching it; their blue
 * background shows until the picture is drawn.
 */
const articleCss = `
:root{color-scheme:light dark;--paper:#fbf8ef;--ink:#1c2628;--muted:#56625f;--accent:#0e5a65;--gold:#8a6d12;--rule:#e6e0cd;--card:#fff}
@media (prefers-color-scheme:dark){:root{--paper:#11191b;--ink:#e7ece9;--muted:#a4b0ac;--accent:#76c7d2;--gold:#d8b64c;--rule:#2a3639;--card:#182326}}
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;background:var(--paper);color:var(--ink);font:17px/1.65 system-ui,-apple-system,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif;overflow-wrap:break-word}
img{display:block;max-width:100%;height:auto}
.hero{margin:0}
.hero img{width:100%;aspect-ratio:3/2;object-fit:cover;border-radius:0;background:#9cc3d8}
main{max-width:40rem;margin:0 auto;padding:0 1.25rem 2.5rem}
header{padding:1.4rem 0 .4rem}
.topic{margin:0;color:var(--accent);font-size:.78rem;font-weight:700;letter-spacing:.09em;text-transform:uppercase}
h1{margin:.3rem 0 .7rem;font:700 1.85rem/1.18 Georgia,"Noto Serif","Times New Roman",serif}
.lede{margin:0 0 .8rem;color:var(--muted);font-size:1.1rem;line-height:1.55}
.meta{margin:0;color:var(--muted);font-size:.82rem}
h2{margin:2rem 0 .4rem;font:700 1.28rem/1.3 Georgia,"Noto Serif","Times New Roman",serif}
p{margin:0 0 1rem}
.facts{margin:1.4rem 0;padding:.9rem 1.1rem .9rem 1.25rem;background:var(--card);border-left:4px solid var(--gold);border-radius:10px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.facts h2{margin:0 0 .3rem;font:700 .8rem/1.4 system-ui,sans-serif;letter-spacing:.08em;text-transform:uppercase;color:var(--gold)}
.facts ul{margin:0;padding-left:1.1rem}
.facts li{margin:.25rem 0}
figure{margin:1.6rem 0}
figure img{width:100%;aspect-ratio:16/9;object-fit:cover;border-radius:12px;background:#9cc3d8}
figcaption{margin-top:.45rem;color:var(--muted);font-size:.85rem;line-height:1.45}
dl{margin:1.2rem 0}
dt{margin-top:1rem;font-weight:700;color:var(--accent)}
dd{margin:.15rem 0 0;padding-left:.9rem;border-left:2px solid var(--rule)}
.links{margin-top:2.2rem;padding-top:.4rem;border-top:1px solid var(--rule)}
.links ul{list-style:none;margin:.6rem 0 0;padding:0}
.links li{margin:.55rem 0}
.links a{display:flex;align-items:center;gap:.8rem;min-height:3.25rem;padding:.7rem 1rem;background:var(--card);border:1px solid var(--rule);border-radius:14px;color:var(--accent);font-weight:600;text-decoration:none;line-height:1.35}
.links a:active{background:var(--rule)}
.links svg{flex:none;width:22px;height:22px}
.links span{flex:1}
footer{margin-top:2.4rem;color:var(--muted);font-size:.8rem;text-align:center}
`;

/**
 * Only the inner shapes, drawn for a 24 by 24 box; linkList supplies the svg element around them
 * with its stroke and no fill. They go into the page unescaped, so each value must be well-formed
 * markup.
 */
const icons: Readonly<Record<string, string>> = {
  phone:
    '<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2"/>',
  sms: '<path d="M4 4h16v12H8l-4 4z"/><path d="M8 9h8M8 12h5"/>',
  mail: '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="m3 7 9 6 9-6"/>',
  web: '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18"/>',
  store: '<path d="M12 3l2.6 5.6 6.1.7-4.5 4.2 1.2 6L12 16.5 6.6 19.5l1.2-6L3.3 9.3l6.1-.7z"/>',
  up: '<path d="M12 19V5M5 12l7-7 7 7"/>',
  home: '<path d="M3 11l9-8 9 8M5 9.5V21h14V9.5"/>',
  page: '<path d="M6 3h9l4 4v14H6z"/><path d="M9 11h7M9 15h7"/>',
};

/**
 * Picks the icon from the start of the link, first match wins, with the plain page icon for
 * whatever is left.
 */
function iconFor(href: string): string {
  // URL schemes ignore case, so TEL: and tel: must get the same icon.
  const scheme = href.toLowerCase();
  if (scheme.startsWith('tel:')) return icons.phone;
  if (scheme.startsWith('sms:')) return icons.sms;
  if (scheme.startsWith('mailto:')) return icons.mail;
  if (scheme.startsWith('market:')) return icons.store;
  // The prefix covers both http: and https:.
  if (scheme.startsWith('http')) return icons.web;
  if (scheme.startsWith('javascript:')) return icons.up;
  // The name before :// is not checked, so this matches any scheme followed by dashboard_. It
  // comes after the http test, so a web address containing the same text keeps the web icon.
  if (scheme.includes('://dashboard_')) return icons.home;
  return icons.page;
}

/**
 * Builds the closing block of links as finished HTML, which articlePage inserts without escaping
 * it again.
 */
function linkList(links: readonly ShowcaseLink[]): string {
  // Without this an article with no links would still end in a heading and a ruled line over an
  // empty list.
  if (links.length === 0) return '';
  // One phone, SMS or mail link is enough to title the whole list "Contact": a tel: link beside
  // two https: links gives "Contact", three https: links give "Explore".
  const contact = links.some((l) => /^(tel|sms|mailto):/i.test(l.href));
  const items = links.map((l) => {
    // The back-to-top link is a script link by design; the click handler makes it useful too.
    const script = l.href.startsWith('javascript:') ? ' onclick="window.scrollTo(0,0)"' : '';
    // The icon is hidden from screen readers because the link text beside it already says where it
    // leads. The stroke is currentColor, so it follows the link's accent colour in both colour
    // schemes.
    const svg = `<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${iconFor(l.href)}</svg>`;
    // The link's address and text come from the data and are escaped; the script attribute and the
    // svg are built here from fixed markup and must stay raw to work.
    return `<li><a href="${escapeHtml(l.href)}"${script}>${svg}<span>${escapeHtml(l.text)}</span></a></li>`;
  });
  return `<section class="links"><h2>${contact ? 'Contact' : 'Explore'}</h2><ul>${items.join('')}</ul></section>`;
}

/**
 * Returns heading, paragraphs and terms as a flat run of blocks with no wrapper element, so
 * articlePage can set the facts box and the figure between two sections as their siblings.
 */
function section(s: Section): string {
  const parts: string[] = [];
  // A missing or empty heading leaves out the h2, so no blank gap with heading margins appears.
  if (s.heading) parts.push(`<h2>${escapeHtml(s.heading)}</h2>`);
  for (const p of s.paragraphs) parts.push(`<p>${escapeHtml(p)}</p>`);
  if (s.terms) {
    const terms = s.terms.map(
      ([term, meaning]) => `<dt>${escapeHtml(term)}</dt><dd>${escapeHtml(meaning)}</dd>`,
    );
    parts.push(`<dl>${terms.join('')}</dl>`);
  }
  return parts.join('\n');
}

/**
 * Estimates at 200 words a minute, rounded up, from the paragraphs and the terms with their
 * meanings; headings, facts and captions do not count. For example, 450 words give 2.25 and so 3
 * minutes.
 */
function readingMinutes(sections: readonly Section[]): number {
  // flat() turns the term and meaning pairs into single strings. Joining with a space keeps the
  // last word of one piece apart from the first word of the next.
  const text = sections.flatMap((s) => [...s.paragraphs, ...(s.terms ?? []).flat()]).join(' ');
  // Splitting an empty text still yields one element, so an article without words reads as 1
  // minute, as does one of 200 words; 201 words make it 2.
  return Math.max(1, Math.ceil(text.split(/\s+/).length / 200));
}

/**
 * The image as it is referred to from the page. Width and height become attributes of the img
 * element, which lets the browser reserve the right space before the picture has loaded.
 */
export interface PictureFile {
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The alt text comes from the picture and the address and size from its file, so the caller must
 * pass two that belong together.
 */
function img(picture: Picture, file: PictureFile, eager: boolean): string {
  // Browsers load eagerly by default, so the eager case needs no attribute.
  const loading = eager ? '' : ' loading="lazy"';
  return `<img src="${escapeHtml(file.file)}" width="${file.width}" height="${file.height}" alt="${escapeHtml(picture.alt)}"${loading}>`;
}

/**
 * Everything articlePage needs for one page, as plain text: the strings are escaped when they are
 * written out, so they must not arrive escaped. Inside this module the name hides the DOM's global
 * Document type.
 */
interface Document {
  readonly title: string;
  readonly topic: string;
  readonly lede: string;
  readonly hero: Picture;
  readonly heroFile: PictureFile;
  /**
   * Order matters: the facts box and the inline picture are placed by a section's position in this
   * list.
   */
  readonly sections: readonly Section[];
  readonly facts?: readonly string[];
  /**
   * Picture and file are held in one object so that neither can be given without the other.
   */
  readonly inline?: { readonly picture: Article['inline']; readonly file: PictureFile };
  readonly links: readonly ShowcaseLink[];
}

/**
 * Assembles the article body first, then sets it into the page template between the header and the
 * links.
 */
export function articlePage(doc: Document): string {
  const body: string[] = [];
  // The picture goes after the second section, or after the first when there are only two.
  const figureAfter = Math.max(0, Math.min(1, doc.sections.length - 2));
  // The facts and the inline picture are added only from inside this loop, so a document with no
  // sections shows neither.
  doc.sections.forEach((s, index) => {
    body.push(section(s));
    // Covers both missing facts and an empty list. This test stands before the figure's, so when
    // both belong after the first section the facts come first.
    if (index === 0 && doc.facts?.length) {
      const items = doc.facts.map((f) => `<li>${escapeHtml(f)}</li>`).join('');
      body.push(`<aside class="facts"><h2>At a glance</h2><ul>${items}</ul></aside>`);
    }
    // One or two sections give index 0, three or more give index 1. With five sections, for
    // example, 5 - 2 = 3 is capped to 1, and the picture follows the second.
    if (index === figureAfter && doc.inline) {
      // This picture sits below at least one section, so it is loaded lazily, unlike the hero.
      body.push(
        `<figure>${img(doc.inline.picture, doc.inline.file, false)}<figcaption>${escapeHtml(doc.inline.picture.caption)}</figcaption></figure>`,
      );
    }
  });
  // Title, topic and lede are escaped here, while the body, pictures and links are already HTML
  // and would show their tags if escaped again. The hero stands outside main so that it spans the
  // full width and not just the 40rem text column.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
${viewport}
<title>${escapeHtml(doc.title)} · Cargo Atlas</title>
<style>${articleCss}</style>
</head>
<body id="top">
<figure class="hero">${img(doc.hero, doc.heroFile, true)}</figure>
<main>
<header>
<p class="topic">${escapeHtml(doc.topic)}</p>
<h1>${escapeHtml(doc.title)}</h1>
<p class="lede">${escapeHtml(doc.lede)}</p>
<p class="meta">Cargo Atlas · ${readingMinutes(doc.sections)} min read</p>
</header>
<article>
${body.join('\n')}
</article>
${linkList(doc.links)}
<footer>Cargo Atlas · A pocket guide to ships, ports and cargo</footer>
</main>
</body>
</html>
`;
}

/**
 * Shared by both error pages and the too-old page. The inline illustration reads its colours from
 * these custom properties as well, so renaming or dropping one such as --rim or --sea also affects
 * the drawing. The full height on html and body is what lets the flex layout centre the content
 * vertically.
 */
const errorCss = `
:root{color-scheme:light dark;--paper:#f4f7f6;--ink:#1c2628;--muted:#5b6764;--accent:#0e5a65;--on-accent:#fff;--card:#fff;--rim:#dfe9ea;--sky:#bfe0ef;--sea:#4f93b5;--wave:#8cc3d9}
@media (prefers-color-scheme:dark){:root{--paper:#11191b;--ink:#e7ece9;--muted:#a4b0ac;--accent:#76c7d2;--on-accent:#0b2a30;--card:#182326;--rim:#22313a;--sky:#2e4f66;--sea:#1f4d66;--wave:#4f86a3}}
*{box-sizing:border-box}
html,body{height:100%}
body{margin:0;display:flex;align-items:center;justify-content:center;background:var(--paper);color:var(--ink);font:16px/1.55 system-ui,-apple-system,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif}
main{width:100%;max-width:26rem;padding:2rem 1.5rem;text-align:center}
svg{display:block;width:min(64vw,220px);height:auto;margin:0 auto 1.2rem}
h1{margin:0 0 .5rem;font-size:1.4rem;line-height:1.25}
p{margin:0 0 1.2rem;color:var(--muted)}
ul{margin:0 auto 1.4rem;padding:0;list-style:none;text-align:left;max-width:20rem}
li{display:flex;gap:.7rem;align-items:flex-start;margin:.5rem 0;padding:.65rem .8rem;background:var(--card);border-radius:12px;box-shadow:0 1px 2px rgba(0,0,0,.08)}
li b{flex:none;display:inline-flex;align-items:center;justify-content:center;width:1.5rem;height:1.5rem;border-radius:50%;background:var(--accent);color:var(--on-accent);font-size:.8rem}
button{min-width:9rem;min-height:3rem;padding:.6rem 1.6rem;border:0;border-radius:999px;background:var(--accent);color:var(--on-accent);font-family:inherit;font-size:1rem;font-weight:600}
button:active{opacity:.85}
`;

// A ship in a porthole with a broken-link badge: friendly, and no external files.
const errorIllustration = `<svg viewBox="0 0 240 170" role="img" aria-label="A small container ship and a broken link">
<defs><clipPath id="porthole"><circle cx="120" cy="82" r="72"/></clipPath></defs>
<circle cx="120" cy="82" r="80" fill="var(--rim)"/>
<g clip-path="url(#porthole)">
<rect x="40" y="0" width="160" height="170" fill="var(--sky)"/>
<circle cx="158" cy="48" r="13" fill="#f2c14e"/>
<rect x="40" y="100" width="160" height="70" fill="var(--sea)"/>
<path d="M40 106c14-5 26 5 40 0s26 5 40 0 26 5 40 0 26 5 40 0" fill="none" stroke="var(--wave)" stroke-width="3"/>
<path d="M66 96h108l-13 19H80z" fill="#1f3b4d"/>
<path d="M98 96V84h16v12zM116 96V84h16v12zM134 96V84h16v12zM152 96V88h14v8z" fill="#d9482b"/>
<path d="M98 84V72h16v12zM134 84V72h16v12z" fill="#2f7fb8"/>
<path d="M116 84V72h16v12z" fill="#e8b52c"/>
<path d="M72 96V66h20v30z" fill="#f4f2ea" stroke="#1f3b4d" stroke-width="1.5"/>
<path d="M75 70h14v5H75z" fill="#1f3b4d"/>
<path d="M80 66V56" stroke="#1f3b4d" stroke-width="2"/>
</g>
<circle cx="184" cy="134" r="24" fill="var(--accent)"/>
<g fill="none" stroke="var(--on-accent)" stroke-width="4" stroke-linecap="round">
<path d="M176 134l-4 4a6 6 0 0 0 8.5 8.5l4-4"/>
<path d="M192 134l4-4a6 6 0 0 0-8.5-8.5l-4 4"/>
<path d="M174 124l3 3M194 144l-3-3"/>
</g>
</svg>`;

/**
 * Returns only the numbered items; the caller adds the ul around them. Tips are inserted as HTML,
 * so a caller with text that may hold special characters must escape it first, as
 * webViewTooOldPage does.
 */
function tipList(tips: readonly string[]): string {
  // The list style is switched off in the CSS, so the number is written out, counting from 1.
  return tips.map((tip, i) => `<li><b>${i + 1}</b><span>${tip}</span></li>`).join('');
}

const connectionTip = 'Check that you are connected to the internet.';
// A pull reloads this error page itself, not the page that failed, so no tip offers it as a retry.
const pageTips = tipList([connectionTip, 'Then go back and open the page again.']);
/**
 * A dialog is closed rather than navigated back from, so its second step differs from the page's.
 */
const dialogTips = tipList([connectionTip, 'Close this window and try again in a moment.']);

/**
 * Escapes the title but inserts the body as it is, so callers must pass finished HTML.
 */
function errorDocument(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
${viewport}
<title>${escapeHtml(title)}</title>
<style>${errorCss}</style>
</head>
<body>
<main>
${errorIllustration}
${body}
</main>
</body>
</html>
`;
}

/** Shown in place of a page that failed to load. */
export function pageErrorPage(): string {
  return errorDocument(
    'Page not available',
    `<h1>This page could not be opened</h1>
<p>It may have moved, or the connection dropped for a moment.</p>
<ul>${pageTips}</ul>`,
  );
}

/** Shown inside a web dialog whose content failed to load; Close asks the app to dismiss the dialog. */
export function dialogErrorPage(): string {
  // The script follows the button in the body because it looks the button up as soon as it runs;
  // placed earlier it would find null and the click handler would never be attached.
  return errorDocument(
    'Page not available',
    `<h1>This page could not be opened</h1>
<p>It may have moved, or the connection dropped for a moment.</p>
<ul>${dialogTips}</ul>
<button type="button" id="close">Close</button>
<script>
document.getElementById('close').addEventListener('click', function () {
  // The bridge exists only inside the app; in a plain browser the button does nothing.
  try {
    var bridge = window.veltrix;
    if (bridge && typeof bridge.call === 'function') bridge.call('closeWebView');
  } catch (e) {}
});
</script>`,
  );
}

/** The words of the too-old page in one language. */
interface TooOldWords {
  /**
   * Serves as the section's id, its lang attribute and the fragment that selects it, so it must be
   * unique in the table.
   */
  readonly lang: string;
  readonly heading: string;
  readonly why: string;
  /**
   * This, ios and reopen become steps 1, 2 and 3 of the list, in that order.
   */
  readonly android: string;
  readonly ios: string;
  readonly reopen: string;
}

// English, then the right-to-left languages the app follows (src/core/locale/locales.ts), by language code.
const tooOldWords: readonly TooOldWords[] = [
  {
    lang: 'en',
    heading: 'This phone’s web view is too old for Cargo Atlas',
    why: 'Cargo Atlas shows its screens with the system’s web view, and the version on this device is too old to run it.',
    android:
      'On Android: open the Play Store, search for “Android System WebView” and “Chrome”, and tap Update on each.',
    ios: 'On iPhone or iPad: open Settings › General › Software Update and install the latest iOS.',
    reopen: 'Then open Cargo Atlas again.',
  },
  {
    lang: 'ar',
    heading: 'عارض الويب في هذا الهاتف قديم جدًا لتشغيل Cargo Atlas',
    why: 'يعرض Cargo Atlas شاشاته باستخدام عارض الويب في النظام، والإصدار المثبّت على هذا الجهاز قديم جدًا.',
    android:
      'على Android: افتح متجر Play، وابحث عن «Android System WebView» و«Chrome»، ثم اضغط على «تحديث» لكل منهما.',
    ios: 'على iPhone أو iPad: افتح الإعدادات › عام › تحديث البرامج وثبّت أحدث إصدار من iOS.',
    reopen: 'ثم افتح Cargo Atlas مرة أخرى.',
  },
  {
    lang: 'fa',
    heading: 'نمایشگر وب این گوشی برای Cargo Atlas خیلی قدیمی است',
    why: 'Cargo Atlas صفحه‌هایش را با نمایشگر وب سیستم نشان می‌دهد و نسخهٔ نصب‌شده روی این دستگاه خیلی قدیمی است.',
    android:
      'در Android: فروشگاه Play را باز کنید، «Android System WebView» و «Chrome» را جستجو کنید و برای هر کدام روی «به‌روزرسانی» بزنید.',
    ios: 'در iPhone یا iPad: به تنظیمات › عمومی › به‌روزرسانی نرم‌افزار بروید و آخرین نسخهٔ iOS را نصب کنید.',
    reopen: 'سپس Cargo Atlas را دوباره باز کنید.',
  },
  {
    lang: 'he',
    heading: 'רכיב התצוגה של הטלפון ישן מדי עבור Cargo Atlas',
    why: 'Cargo Atlas מציגה את המסכים שלה באמצעות רכיב התצוגה של המערכת, והגרסה שבמכשיר הזה ישנה מדי.',
    android:
      'ב-Android: פתחו את חנות Play, חפשו את „Android System WebView” ואת „Chrome” והקישו על „עדכון” בכל אחד מהם.',
    ios: 'ב-iPhone או ב-iPad: פתחו את הגדרות › כללי › עדכון תוכנה והתקינו את גרסת iOS העדכנית.',
    reopen: 'לאחר מכן פתחו שוב את Cargo Atlas.',
  },
  {
    lang: 'ps',
    heading: 'د دې ټيليفون وېب ښودونکی د Cargo Atlas لپاره ډېر زوړ دی',
    why: 'Cargo Atlas خپلې پاڼې د سیسټم د وېب ښودونکي په مرسته ښيي، او په دې وسیله کې نصب شوې نسخه ډېره زړه ده.',
    android:
      'په Android کې: Play Store پرانیزئ، «Android System WebView» او «Chrome» ولټوئ، او د هر یوه لپاره «Update» کېکاږئ.',
    ios: 'په iPhone یا iPad کې: Settings › General › Software Update ته لاړ شئ او د iOS وروستۍ نسخه نصب کړئ.',
    reopen: 'بیا Cargo Atlas بېرته پرانیزئ.',
  },
  {
    lang: 'ur',
    heading: 'اس فون کا ویب ویو Cargo Atlas کے لیے بہت پرانا ہے',
    why: 'Cargo Atlas اپنی اسکرینیں سسٹم کے ویب ویو سے دکھاتا ہے، اور اس ڈیوائس پر موجود ورژن بہت پرانا ہے۔',
    android:
      'Android پر: Play Store کھولیں، «Android System WebView» اور «Chrome» تلاش کریں، اور ہر ایک کے لیے «اپ ڈیٹ» پر ٹیپ کریں۔',
    ios: 'iPhone یا iPad پر: ترتیبات › عام › سافٹ ویئر اپ ڈیٹ کھولیں اور iOS کا تازہ ترین ورژن انسٹال کریں۔',
    reopen: 'پھر Cargo Atlas دوبارہ کھولیں۔',
  },
];

/** The languages of the too-old page besides English, chosen by the fragment (`#he`). */
export const tooOldLanguages = tooOldWords.map((words) => words.lang).filter((lang) => lang !== 'en');

// Read in engines far older than the app's: no script, and fallbacks before min() and custom
// properties. The fragment's section shows through :target, and English, last, then gives way.
const tooOldCss = `
.words{display:none}
.words:target,#en{display:block}
.words:target~#en{display:none}
svg{width:220px;max-width:64vw}
[dir=rtl] ul{text-align:right}
`;

// The porthole's ship with an update badge; the words say it all, so it is only decoration.
const tooOldIllustration = errorIllustration
  .replace(/ role="img" aria-label="[^"]*"/, ' aria-hidden="true"')
  .replace(
    /<g fill="none" stroke="var\(--on-accent\)"[\s\S]*?<\/g>/,
    `<g fill="none" stroke="var(--on-accent)" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
<path d="M196 130a12 12 0 1 0-2 10"/>
<path d="M197 121v9h-9"/>
</g>`,
  );

/** Shown in place of the app where the system web view is older than the app's minimum. */
export function webViewTooOldPage(): string {
  // The right-to-left sections come first, so a targeted one hides English after it.
  const ordered = [...tooOldWords.slice(1), tooOldWords[0]];
  // With #he the Hebrew section is the target and hides English, its later sibling. With no
  // fragment, or one that matches no section, English alone shows.
  const sections = ordered.map((words) => {
    // Every entry but English is treated as right-to-left, so a left-to-right language added to
    // the table would need its own case here.
    const dir = words.lang === 'en' ? 'ltr' : 'rtl';
    return `<section class="words" id="${words.lang}" lang="${words.lang}" dir="${dir}">
<h1>${escapeHtml(words.heading)}</h1>
<p>${escapeHtml(words.why)}</p>
<ul>${tipList([words.android, words.ios, words.reopen].map(escapeHtml))}</ul>
</section>`;
  });
  // The page's own CSS must follow the shared one: both set the svg width with equal weight, and
  // the later rule wins, giving engines without min() a width they understand. The page language
  // is English, and each section overrides it with its own lang and dir.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
${viewport}
<title>Update needed</title>
<style>${errorCss}${tooOldCss}</style>
</head>
<body>
<main>
${tooOldIllustration}
${sections.join('\n')}
</main>
</body>
</html>
`;
}
