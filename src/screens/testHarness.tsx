// Test support: a screen rendered inside a real navigator, with the app's configuration in scope.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { cargoAtlasConfig } from '../config/cargoAtlas.testing';
import type { AppConfig } from '../config/records';
import { AppConfigContext } from '../core/appConfigContext';
import { NavigatorState } from '../core/navigator/NavigatorState';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { type AppServices, ServicesContext } from '../services/appServices';
import { testServices } from '../services/testServices';

/** Every screen of the configuration is a named route whose page is a region named by its route. */
export function renderInNavigator(
  build: () => ReactNode,
  options: { readonly app?: AppConfig; readonly pushedOver?: string; readonly services?: AppServices } = {},
) {
  const app = options.app ?? cargoAtlasConfig();
  const services = options.services ?? testServices({ config: app });
  const table = new Map<string, () => ReactNode>(
    app.screens.map((entry) => [entry.config.route, () => <section aria-label={entry.config.route} />]),
  );
  const navigator = new NavigatorState(table, [], () => {});
  const openScreen = vi.spyOn(services.navigation, 'openScreen');
  if (options.pushedOver) navigator.pushNamed(options.pushedOver);
  navigator.push({ kind: 'page', name: 'test', build });
  const view = render(
    <ServicesContext value={services}>
      <AppConfigContext value={app}>
        <NavigatorView navigator={navigator} />
      </AppConfigContext>
    </ServicesContext>,
  );
  return { ...view, navigator, openScreen, services };
}
