import { Component, lazy, type ReactNode, Suspense } from 'react';
import { type AppConfig, findEntry, type ScreenEntry } from '../config/records';
import { developerLog, errorText } from '../platform/log';
import { DashboardScreen } from '../screens/DashboardScreen';
import { useAppConfig } from './scope';

// The first frame is a dashboard: the page screens (and the web-view layer under them) come in their
// own chunk, fetched once that frame is drawn, so a tap rarely waits for them.
const loadCustomPageScreen = () => import('../screens/CustomPageScreen');
const loadAboutScreen = () => import('../screens/AboutScreen');
const CustomPageScreen = lazy(() => loadCustomPageScreen().then((m) => ({ default: m.CustomPageScreen })));
const AboutScreen = lazy(() => loadAboutScreen().then((m) => ({ default: m.AboutScreen })));

/** Fetches the screens the first frame does not draw; a failure is retried by the first use. */
export function prefetchScreens(): void {
  void loadCustomPageScreen().catch(() => {});
  void loadAboutScreen().catch(() => {});
}

/** A screen whose code could not be fetched stays empty (Back still leaves it) instead of ending the app. */
class ScreenCodeBoundary extends Component<{ route: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    developerLog(`screen ${this.props.route} not shown: ${errorText(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Builds a route's screen from the first entry of the current configuration with its route. */
function EntryScreen({ entry }: { entry: ScreenEntry }): ReactNode {
  const config = useAppConfig();
  const screen = (findEntry(config.screens, entry.config.route) ?? entry).config;
  switch (screen.kind) {
    case 'DashboardConfig':
      return <DashboardScreen config={screen} />;
    case 'AboutConfig':
      return (
        <ScreenCodeBoundary route={screen.route}>
          <Suspense fallback={null}>
            <AboutScreen config={screen} />
          </Suspense>
        </ScreenCodeBoundary>
      );
    case 'CustomPageConfig':
      return (
        <ScreenCodeBoundary route={screen.route}>
          <Suspense fallback={null}>
            <CustomPageScreen config={screen} />
          </Suspense>
        </ScreenCodeBoundary>
      );
  }
}

/** One named route per screen entry; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.screens) table.set(entry.config.route, () => <EntryScreen entry={entry} />);
  return table;
}
