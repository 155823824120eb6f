import type { ReactNode } from 'react';
import { type AppConfig, findEntry, type ScreenEntry } from '../config/records';
import { AboutScreen } from '../screens/AboutScreen';
import { CustomPageScreen } from '../screens/CustomPageScreen';
import { DashboardScreen } from '../screens/DashboardScreen';
import { useAppConfig } from './scope';

/** Builds a route's screen from the first entry of the current configuration with its route. */
function EntryScreen({ entry }: { entry: ScreenEntry }): ReactNode {
  const config = useAppConfig();
  const screen = (findEntry(config.screens, entry.config.route) ?? entry).config;
  switch (screen.kind) {
    case 'DashboardConfig':
      return <DashboardScreen config={screen} />;
    case 'AboutConfig':
      return <AboutScreen config={screen} />;
    case 'CustomPageConfig':
      return <CustomPageScreen config={screen} />;
  }
}

/** One named route per screen entry; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.screens) table.set(entry.config.route, () => <EntryScreen entry={entry} />);
  return table;
}
