/** The app's pages in their fixed order: id, tile picture number and title. */
export interface PageData {
  /**
   * Ten digits, "_" and ten hex digits, the form checkReferences asks of the id in a screen's
   * route.
   */
  readonly id: string;
  /**
   * Thirteen digits, kept as text because they are only ever put into a file name.
   */
  readonly picture: string;
  readonly title: string;
}

/**
 * These 29 pages and the 5 native ad cards make up the dashboard's 34 items. With cards at 2, 9,
 * 16, 23 and 30, one page comes before the first card, six between each two neighbours (24) and
 * four after the last: 1 + 24 + 4 = 29. Adding or removing a page changes that total, and with it
 * the number of pages after the last card.
 */
export const pageData: readonly PageData[] = [
  { id: '1683321493_72ecb6081b', picture: '1683407842947', title: 'The Great Container Ports of Asia' },
  { id: '1683321406_dd5453ecb8', picture: '1683407648445', title: 'How a Container Ship Is Loaded' },
  { id: '1683321492_9d0d6c63a8', picture: '1683407804760', title: 'Suez Canal: The Shortcut East' },
  { id: '1683321489_bd07383850', picture: '1683407916734', title: 'Panama Canal and Its New Locks' },
  { id: '1683321487_386f12ba11', picture: '1683408004220', title: 'Reading a Bill of Lading' },
  { id: '1683321486_7f7020f684', picture: '1683408076061', title: 'Rotterdam, Gateway to Europe' },
  { id: '1683321484_540a13d538', picture: '1683408142990', title: 'The Twenty-Foot Equivalent Unit' },
  { id: '1683321482_f96639fe4b', picture: '1683408215017', title: 'Bulk Carriers and Their Cargoes' },
  { id: '1683321481_51ee1f800d', picture: '1683408287663', title: "Tankers: Moving the World's Oil" },
  { id: '1683321479_7e79c86860', picture: '1683408334175', title: 'Reefer Boxes and the Cold Chain' },
  { id: '1683321477_7b8227c1cb', picture: '1683408399539', title: 'The Strait of Malacca Chokepoint' },
  { id: '1683321476_8523405a9c', picture: '1683408469093', title: 'Incoterms Explained Simply' },
  { id: '1683321474_6a9b95044d', picture: '1683408672653', title: 'Ro-Ro Ships and Car Carriers' },
  { id: '1683321472_365931300e', picture: '1683408721443', title: 'Life Aboard a Modern Freighter' },
  { id: '1683321471_b4a5e394ff', picture: '1683408771384', title: 'Air Cargo: Freight Above the Clouds' },
  { id: '1683321469_c43a24a7d8', picture: '1683408817559', title: 'Rail Bridges Between Continents' },
  { id: '1683321468_d201d17cdb', picture: '1683408864434', title: 'The Last Mile of a Parcel' },
  { id: '1683321466_bb3461056d', picture: '1683408911964', title: 'Customs Clearance Step by Step' },
  { id: '1683321464_217dac59ed', picture: '1683408964427', title: 'Weather Routing on the Oceans' },
  { id: '1683321462_460aef1595', picture: '1683409009133', title: 'The Northern Sea Route Opens' },
  { id: '1683321461_a710b10aeb', picture: '1683409047724', title: 'Port Cranes: Giants of the Quay' },
  { id: '1683321459_8a4ef1d842', picture: '1683409084617', title: 'Dangerous Goods on the High Seas' },
  { id: '1683321457_60cb45191a', picture: '1683409126152', title: 'The Story of the Shipping Box' },
  { id: '1683321455_91349cdb76', picture: '1683409166099', title: 'Inland Waterways of Europe' },
  { id: '1683321452_293082ee92', picture: '1683409204309', title: 'Warehouses and Distribution Hubs' },
  { id: '1683321450_2735981d28', picture: '1683409248764', title: 'Green Fuels for Greener Ships' },
  { id: '1683321448_82fa7358e7', picture: '1683409292959', title: 'Pirates, Piracy and Safe Passage' },
  { id: '1683321446_562c79e6d2', picture: '1683409335431', title: 'Tracking Cargo Across the Globe' },
  { id: '1683321444_32647e432b', picture: '1683409381192', title: 'A Glossary of Shipping Terms' },
];

/**
 * The bare id, in the same form as a page's; the route form checked for a dashboard puts
 * "/dashboard_" before it.
 */
export const dashboardId = '1683320777_95df1b89e3';

/** Native ad cards: id and background picture number, in their dashboard order. */
export const nativeCardData: readonly { readonly id: string; readonly picture: string }[] = [
  { id: 'nativeadcard_1683411454_ca5408cd68', picture: '1686856888592' },
  { id: 'nativeadcard_1683411457_69e51238ef', picture: '1686856896478' },
  { id: 'nativeadcard_1683411460_9f9d22f83d', picture: '1686856905045' },
  { id: 'nativeadcard_1683411463_8d5b7ef218', picture: '1686856913334' },
  { id: 'nativeadcard_1683411466_aaff105d04', picture: '1686856921873' },
];

/** Positions (from 1) of the native ad cards among the dashboard's 34 items. */
export const nativeCardPositions: readonly number[] = [2, 9, 16, 23, 30];

/**
 * Has no slash at either end, so callers add their own separator. The result must stay equal to
 * "downloaded_assets" followed by the page's route, because checkReferences builds the expected
 * folder that way for the page's html file and its tile pictures.
 */
export function pageAssetFolder(id: string): string {
  return `downloaded_assets/custompage_${id}`;
}

/**
 * The first page gives
 * "downloaded_assets/custompage_1683321493_72ecb6081b/file_1683407842947.jpg". The "file_" prefix,
 * the 13 digits and ".jpg" are all part of the form checkReferences accepts.
 */
export function pageTilePicture(page: PageData): string {
  return `${pageAssetFolder(page.id)}/file_${page.picture}.jpg`;
}

/**
 * The card's id already starts with "nativeadcard_", so unlike a page's folder nothing is put
 * before it: the first card gives
 * "downloaded_assets/nativeadcard_1683411454_ca5408cd68/file_1686856888592.jpg".
 */
export function nativeCardPicture(card: { readonly id: string; readonly picture: string }): string {
  return `downloaded_assets/${card.id}/file_${card.picture}.jpg`;
}
