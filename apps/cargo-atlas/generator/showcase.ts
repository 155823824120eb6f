// Where the generated pages hold one link of each kind the app's link handling must deal with,
// so browser tests can import exact ids, documents and hrefs.
import { dashboardId, pages } from './app.ts';

export interface ShowcaseLink {
  /** Position of the page among the app's pages. */
  readonly pageIndex: number;
  readonly pageId: string;
  /** The document holding the link, relative to public/. */
  readonly document: string;
  readonly href: string;
  /** The link's visible text. */
  readonly text: string;
}

function link(pageIndex: number, href: string, text: string, file = 'index.html'): ShowcaseLink {
  const page = pages[pageIndex];
  return { pageIndex, pageId: page.id, document: `${page.folder}/${file}`, href, text };
}

const first = 0;
const rotterdam = 5;
const teu = 6;
const billOfLading = 4;
const shipLoading = 1;
const dangerousGoods = 21;
const shippingBox = 22;
const tracking = 27;
const glossary = 28;
const glossaryId = pages[glossary].id;

export const linkShowcase = {
  /** A relative link to a second document of the same folder. */
  secondDocument: link(first, 'page2.html', 'Part two: transshipment hubs'),
  /** The way back from that second document. */
  backToIndex: link(first, 'index.html', 'Back to part one', 'page2.html'),
  phone: link(rotterdam, 'tel:+31102522010', 'Call the harbour desk'),
  sms: link(rotterdam, 'sms:+31102522010?body=Cargo', 'Send the harbour desk a text'),
  email: link(rotterdam, 'mailto:desk@cargoatlas.example', 'Email desk@cargoatlas.example'),
  upperCaseWeb: link(rotterdam, 'HTTP://WWW.PORTOFROTTERDAM.COM/', 'Visit the Port of Rotterdam website'),
  web: link(dangerousGoods, 'https://www.imo.org/', 'International Maritime Organization'),
  store: link(tracking, 'market://details?id=com.newveltrix.cargoatlas', 'Rate Cargo Atlas in the store'),
  pageDeepLink: link(
    shippingBox,
    `veltrixv3://custompage_${pages[teu].id}`,
    'Read: The Twenty-Foot Equivalent Unit',
  ),
  fileDeepLink: link(
    glossary,
    `veltrixV3://custompage_${glossaryId}/page2.html`,
    'Part two: terms from M to Z',
  ),
  missingFileDeepLink: link(
    billOfLading,
    `veltrixv3://custompage_${glossaryId}/missing.html`,
    'Appendix: bill of lading abbreviations',
  ),
  dashboardDeepLink: link(tracking, `veltrixv3://dashboard_${dashboardId}`, 'Browse all Cargo Atlas topics'),
  missingDocument: link(shipLoading, 'old-edition.html', 'Read the previous edition of this article'),
  script: link(glossary, 'javascript:void(0)', 'Back to top'),
  /** The glossary's own second document links back to its index. */
  glossaryBack: link(glossary, 'index.html', 'Back to part one: A to L', 'page2.html'),
} as const satisfies Readonly<Record<string, ShowcaseLink>>;

/** Every second document the generator writes, relative to public/. */
export const secondDocuments: readonly string[] = [
  `${pages[first].folder}/page2.html`,
  `${pages[glossary].folder}/page2.html`,
];
