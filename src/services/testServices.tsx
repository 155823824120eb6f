// Test support: the app's services as the app makes them, over a device that has nothing unless
// the test gives it, and a screen rendered with them in scope.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { CreativeSource } from '../ads/network/creatives';
import { domInterstitialLayer } from '../ads/network/InterstitialLayer';
import { simulatedAdNetwork } from '../ads/network/simulatedNetwork';
import { cargoAtlasConfig } from '../config/cargoAtlas.testing';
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

/** The simulated ad network over `source` in place of the device's, sharing the app's kept views. */
export function simulatedAds(source: CreativeSource): NonNullable<AppServiceOptions['adNetwork']> {
  return ({ keptAdViews, adBackKey }) =>
    simulatedAdNetwork({
      source,
      layer: domInterstitialLayer(adBackKey),
      openUrl: () => {},
      keptViews: keptAdViews,
    });
}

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
