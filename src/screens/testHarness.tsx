// Test support: a screen rendered inside a real navigator, with the app's configuration in scope.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { cargoAtlasConfig } from '../config/data/cargoAtlas';
import type { AppConfig } from '../config/records';
import { NavigatorState } from '../core/navigator/NavigatorState';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { NavigationService, resetNavigationServiceForTest } from '../core/navigator/navigationService';
import { AppConfigContext } from '../core/scope';

/** Every screen of the configuration is a named route whose page is a region named by its route. */
export function renderInNavigator(
  build: () => ReactNode,
  options: { readonly app?: AppConfig; readonly pushedOver?: string } = {},
) {
  const app = options.app ?? cargoAtlasConfig();
  const table = new Map<string, () => ReactNode>(
    app.screens.map((entry) => [entry.config.route, () => <section aria-label={entry.config.route} />]),
  );
  const navigator = new NavigatorState(table, [], () => {});
  const service = new NavigationService({ logNavigation: () => {}, report: async () => {} });
  resetNavigationServiceForTest(service);
  const openScreen = vi.spyOn(service, 'openScreen');
  if (options.pushedOver) navigator.pushNamed(options.pushedOver);
  navigator.push({ kind: 'page', name: 'test', build });
  const view = render(
    <AppConfigContext value={app}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext>,
  );
  return { ...view, navigator, openScreen };
}
