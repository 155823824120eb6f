import type { ReactNode } from 'react';
import { findEntry, type ScreenEntry } from '../config/records';
import { useAppConfig } from '../core/appConfigContext';
import type { Route, RouteBuilder } from '../core/navigator/NavigatorState';
import { ChunkScreen, prefetchChunk, screenChunk } from '../core/screenChunk';
import type { AboutScreen as AboutScreenType } from '../screens/AboutScreen';
import type {
  CustomPageScreen as CustomPageScreenType,
  startPageDocument as startPageDocumentType,
} from '../screens/CustomPageScreen';
import { DashboardScreen } from '../screens/DashboardScreen';
import type { AppServices } from '../services/appServices';

// The first frame is a dashboard: the page screens (and the web-view layer under them) come in their
// own chunk, fetched once that frame is drawn, so a tap rarely waits for them.
// Once the page screens' code is in, a pushed page asks for its document before its screen is built.
let startPageDocument: typeof startPageDocumentType | undefined;
const customPage = screenChunk(
  () => import('../screens/CustomPageScreen'),
  (m): typeof CustomPageScreenType => {
    startPageDocument = m.startPageDocument;
    return m.CustomPageScreen;
  },
);
const about = screenChunk(
  () => import('../screens/AboutScreen'),
  (m): typeof AboutScreenType => m.AboutScreen,
);

/** Fetches the screens the first frame does not draw; a failure is retried by the first use. */
export function prefetchScreens(): void {
  prefetchChunk(customPage);
  prefetchChunk(about);
}

/** Builds a route's screen from the first entry of the current configuration with its route. */
function EntryScreen({ entry }: { entry: ScreenEntry }): ReactNode {
  const config = useAppConfig();
  const screen = (findEntry(config.screens, entry.config.route) ?? entry).config;
  switch (screen.kind) {
    case 'DashboardConfig':
      return <DashboardScreen config={screen} />;
    case 'AboutConfig':
      return <ChunkScreen chunk={about} route={screen.route} props={{ config: screen }} />;
    case 'CustomPageConfig':
      return <ChunkScreen chunk={customPage} route={screen.route} props={{ config: screen }} />;
  }
}

/** One named route per screen entry; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(services: AppServices): ReadonlyMap<string, RouteBuilder> {
  const { config } = services;
  const table = new Map<string, RouteBuilder>();
  for (const entry of config.screens) {
    const build = () => <EntryScreen entry={entry} />;
    const screen = (findEntry(config.screens, entry.config.route) ?? entry).config;
    table.set(
      entry.config.route,
      screen.kind === 'CustomPageConfig'
        ? Object.assign(build, { prepare: (route: Route) => startPageDocument?.(route, screen, services) })
        : build,
    );
  }
  return table;
}
