import type { AppConfig } from '../config/records';
import { platform } from '../platform';

export type EventName = 'v3-app-launch' | 'v3-navigation' | 'v3-imp-banner-ad' | 'v3-imp-native-ad';

/** The only way events leave the app. Fire-and-forget: nothing here reaches the caller's flow. */
export const AnalyticsService = {
  startAnalytics(config: AppConfig): void {
    const client = platform().analytics;
    if (!client) return;
    client.build({ androidAPIKey: config.androidAPIKey, iosAPIKey: config.iosAPIKey });
    client.setReportLocation(false);
    client.setIncludeBackgroundSessionsInMetrics(false);
    client.setDataSaleOptOut(true);
    client.setUserId(config.projectId);
    client.setVersionName(config.builderVersion);
    AnalyticsService.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    });
  },

  logEvent(name: EventName, parameters: Readonly<Record<string, string>>): void {
    try {
      platform().analytics?.logEvent(name, parameters);
    } catch {
      // Analytics never disturbs the app.
    }
  },
};
