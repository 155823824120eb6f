import type { AppConfig } from '../config/records';
import type { Platform } from '../platform';
import type { AnalyticsClient } from '../platform/analyticsClient';

export type EventName = 'v3-app-launch' | 'v3-navigation' | 'v3-imp-banner-ad' | 'v3-imp-native-ad';

/** The Flurry client of a device; absent off Android and iOS, where no SDK exists. */
export function analyticsClientOf(platform: Platform): AnalyticsClient | undefined {
  const os = platform.target.os;
  return os === 'android' || os === 'ios' ? platform.analytics : undefined;
}

/** The only way events leave the app. Fire-and-forget: nothing here reaches the caller's flow. */
export class AnalyticsService {
  constructor(private readonly client: AnalyticsClient | undefined) {}

  /** Configures the client, then sends "v3-app-launch"; the calls are messages, kept in order. */
  startAnalytics(config: AppConfig): void {
    try {
      const flurry = this.client;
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
    this.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    });
  }

  logEvent(name: EventName, parameters: Readonly<Record<string, string>>): void {
    try {
      this.client?.logEvent(name, parameters);
    } catch {
      // Analytics never disturbs the app.
    }
  }
}
