// What the generator takes from the app's own configuration (app.json, the one place it is written):
// its pages in order, the picture each page's tile shows, the dashboard and its native ad cards.
import { appConfigFromData } from '../../../src/config/appFromData.ts';
import { appSchema } from '../../../src/config/appSchema.ts';
import { type AppConfig, resolveDashboardItems } from '../../../src/config/records.ts';
import appJson from '../app.json' with { type: 'json' };

/** One page of the app, in the app's order. */
export interface PageData {
  /** The route's id: `/custompage_<id>`. */
  readonly id: string;
  readonly title: string;
  /** The page's document, relative to public/, and the folder it is in. */
  readonly document: string;
  readonly folder: string;
  /** The picture the page's tile shows, which is also the page's hero. */
  readonly tile: string;
  /** The most grid columns that tile spans on any dashboard. */
  readonly columns: number;
}

/** A native ad card of a dashboard and its background picture. */
export interface CardData {
  readonly id: string;
  readonly picture: string;
}

const customPagePrefix = '/custompage_';
const dashboardPrefix = '/dashboard_';

interface Tile {
  readonly image: string;
  readonly columns: number;
}

/** Every dashboard's tiles by page route, and its native ad cards, in dashboard order. */
function dashboardItems(config: AppConfig): { tiles: Map<string, Tile>; cards: CardData[]; ids: string[] } {
  const tiles = new Map<string, Tile>();
  const cards = new Map<string, CardData>();
  const ids: string[] = [];
  const dashboards = config.screens.flatMap(({ config: screen }) =>
    screen.kind === 'DashboardConfig' ? [screen] : [],
  );
  for (const screen of dashboards) {
    ids.push(screen.route.slice(dashboardPrefix.length));
    for (const item of resolveDashboardItems(screen, config.screens)) {
      if (item.kind === 'nativeAdCard') {
        cards.set(item.id, { id: item.id, picture: item.image });
        continue;
      }
      const known = tiles.get(item.page.route);
      // The hero is the tile's picture, so a page shows one picture wherever its tile is.
      if (known && known.image !== item.image) throw new Error(`${item.page.route} has two tile pictures`);
      const columns = Math.max(known?.columns ?? 0, item.span.columns);
      tiles.set(item.page.route, { image: item.image, columns });
    }
  }
  return { tiles, cards: [...cards.values()], ids };
}

function readApp(config: AppConfig) {
  const { tiles, cards, ids } = dashboardItems(config);
  if (ids.length === 0) throw new Error('app.json has no dashboard');
  const pages = config.screens.flatMap(({ config: screen }): PageData[] => {
    if (screen.kind !== 'CustomPageConfig') return [];
    const tile = tiles.get(screen.route);
    if (!screen.route.startsWith(customPagePrefix)) throw new Error(`${screen.route} is not a page route`);
    if (!tile) throw new Error(`${screen.route} has no tile on a dashboard, so no picture to draw`);
    const document = screen.htmlPath;
    const folder = document.slice(0, document.lastIndexOf('/'));
    const id = screen.route.slice(customPagePrefix.length);
    return [{ id, title: screen.title, document, folder, tile: tile.image, columns: tile.columns }];
  });
  // The generator draws JPEGs, and names a page's other pictures after its tile's.
  const pictures = [...pages.map((page) => page.tile), ...cards.map((card) => card.picture)];
  for (const picture of pictures) if (!picture.endsWith('.jpg')) throw new Error(`${picture} is not a .jpg`);
  return { pages, nativeCards: cards, dashboardId: ids[0] };
}

const app = readApp(appConfigFromData(appSchema.parse(appJson)));

export const pages: readonly PageData[] = app.pages;
export const nativeCards: readonly CardData[] = app.nativeCards;
export const dashboardId: string = app.dashboardId;
