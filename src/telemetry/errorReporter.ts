import type { AppConfig } from '../config/records';
import { type ErrorReportingClient, sentryClient } from '../platform/errorReporting';
import { developerLog, errorText } from '../platform/log';

export const sampleRate = 0.1;

export function releaseName(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode.toFixed(0)}@${config.builderVersion}`;
}

let client: ErrorReportingClient = sentryClient;

/** The app's set-up of the error-reporting client, and the one place that reports caught errors. */
export const ErrorReporter = {
  /** Starts the client, then runs the rest of start-up under it. */
  async start(config: AppConfig, appRunner: () => void | Promise<void>): Promise<void> {
    try {
      client.init({
        dsn: config.errorReporting.dsn,
        release: releaseName(config),
        sampleRate,
        beforeSend: (event) => event,
      });
    } catch (error) {
      developerLog(`error reporting did not start: ${errorText(error)}`);
    }
    await appRunner();
  },

  configureScope(config: AppConfig): void {
    client.setUser(config.errorReporting.accountId);
    client.setTag('builderVersion', config.builderVersion);
    client.setTag('appId', config.packageName);
    client.setTag('appVersion', config.appVersion);
    client.setTag('versionCode', config.versionCode.toFixed(0));
  },

  /** Resolves when the client has taken the event; reporting never throws into the caller. */
  async report(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    try {
      await client.captureException(error, hint);
    } catch (failure) {
      developerLog(`error report failed: ${errorText(failure)}`);
    }
  },

  navigationBreadcrumb(state: string, from: string | undefined, to: string | undefined): void {
    client.addNavigationBreadcrumb(state, from, to);
  },

  setClientForTest(value: ErrorReportingClient): void {
    client = value;
  },
};
