// Test support: the app's services as the app makes them, over a device that has nothing unless
// the test gives it, and a screen rendered with them in scope.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { cargoAtlasConfig } from '../config/data/cargoAtlas';
import { buildTimePlatform } from '../platform/buildTime';
import type { ErrorReportingClient } from '../platform/errorReporting';
import type { PreferenceStore } from '../platform/preferences';
import { type AppServices, ServicesContext } from './appServices';
import { type AppServiceOptions, createAppServices } from './createAppServices';

export const silentErrorReporting: ErrorReportingClient = {
  init: async () => {},
  captureException: async () => {},
  setUser() {},
  setTag() {},
  addNavigationBreadcrumb() {},
};

export function testServices(options: Partial<AppServiceOptions> = {}): AppServices {
  return createAppServices({
    config: cargoAtlasConfig(),
    platform: buildTimePlatform(),
    preferences: new Promise<PreferenceStore>(() => {}),
    errorReportingClient: silentErrorReporting,
    ticker: () => {},
    ...options,
  });
}

export function renderWithServices(ui: ReactNode, services: AppServices = testServices()) {
  const view = render(<ServicesContext value={services}>{ui}</ServicesContext>);
  return { ...view, services };
}
