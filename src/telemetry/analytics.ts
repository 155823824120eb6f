import type { AppConfig } from '../config/records';
import { platform } from '../platform';
import type { AnalyticsClient } from '../platform/analyticsClient';

export type EventName = 'v3-app-launch' | 'v3-navigation' | 'v3-imp-banner-ad' | 'v3-imp-native-ad';

/** The Flurry client of this process; absent off Android and iOS, where no SDK exists. */
function client(): AnalyticsClient | undefined {
  const current = platform();
  const os = current.target.os;
  return os === 'android' || os === 'ios' ? current.analytics : undefined;
}

/** The only way events leave the app. Fire-and-forget: nothing here reaches the caller's flow. */
export const AnalyticsService = {
  /** Configures the client, then sends "v3-app-launch"; the calls are messages, kept in order. */
  startAnalytics(config: AppConfig): void {
    try {
      const flurry = client();
      if (!flurry) return;
      flurry.build({ androidAPIKey: config.androidAPIKey, iosAPIKey: config.iosAPIKey });
      flurry.setReportLocation(false);
      flurry.setIncludeBackgroundSessionsInMetrics(false);
      flurry.setDataSaleOptOut(true);
      flurry.setUserId(config.projectId);
      flurry.setVersionName(config.builderVersion);
    } catch {
      // A broken analytics client never stops start-up; the launch event is still tried.
    }
    AnalyticsService.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    });
  },

  logEvent(name: EventName, parameters: Readonly<Record<string, string>>): void {
    try {
      client()?.logEvent(name, parameters);
    } catch {
      // Analytics never disturbs the app.
    }
  },
};
