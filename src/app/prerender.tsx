import { renderToString } from 'react-dom/server';
import { currentAppConfig } from '../config/app.ts';
import { findEntry } from '../config/records.ts';
import { setPlatform } from '../platform';
import { buildTimePlatform, unavailablePort } from '../platform/buildTime';
import type { PreferenceStore } from '../platform/preferences';
import { createAppServices } from '../services/createAppServices';
import { AppRoot } from './AppRoot';

/**
 * The app's first screen as HTML, drawn at build time into index.html, so a phone shows it before
 * the app's code has arrived; start-up then hydrates it. It must be what every device's first render
 * draws: the same configuration and services, in US English (the document's direction is set apart,
 * in the head), with the ads as the configuration places them before any is asked for.
 */
export function renderFirstScreen(): string {
  const config = currentAppConfig();
  // Only a dashboard is drawn: the other screens' code comes in chunks of its own, which a drawing
  // could only leave as a placeholder that the device then draws anew.
  if (findEntry(config.screens, config.initialRoute)?.config.kind !== 'DashboardConfig') return '';
  const platform = buildTimePlatform();
  setPlatform(platform);
  const services = createAppServices({
    config,
    platform,
    preferences: new Promise<PreferenceStore>(() => {}),
    errorReportingClient: unavailablePort('errorReporting'),
  });
  return renderToString(<AppRoot services={services} languages={[]} />);
}
