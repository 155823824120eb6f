import type { AppConfig } from '../config/records';
import type { ErrorReportingClient } from '../platform/errorReporting';
import { developerLog, errorText } from '../platform/log';
import { nextTask } from '../platform/nextTask';

export const sampleRate = 0.1;

/** "<packageName>+<appVersion>+<versionCode>@<builderVersion>", nothing between the parts. */
export function releaseName(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode.toFixed(0)}@${config.builderVersion}`;
}

/** The app's set-up of the error-reporting client, and the one place that reports caught errors. */
export class ErrorReporter {
  constructor(private readonly client: ErrorReportingClient) {}

  /** Starts the client, then runs the rest of start-up under it; completes when the runner returns. */
  async start(config: AppConfig, appRunner: () => void | Promise<void>): Promise<void> {
    const client = this.client;
    try {
      await client.init({
        dsn: config.errorReporting.dsn,
        release: releaseName(config),
        sampleRate,
        beforeSend: (event) => event,
      });
    } catch (error) {
      developerLog(`error reporting did not start: ${errorText(error)}`);
    }
    // The client's set-up is a long task on a phone already; the runner gets a task of its own.
    await nextTask();
    try {
      await appRunner();
    } catch (error) {
      // What the runner throws is reported like any uncaught error; start-up still completes.
      await client.captureException(error).catch(() => {});
    }
  }

  /** The user first, then the four tags in this order. */
  configureScope(config: AppConfig): void {
    const client = this.client;
    try {
      client.setUser(config.errorReporting.accountId);
      client.setTag('builderVersion', config.builderVersion);
      client.setTag('appId', config.packageName);
      client.setTag('appVersion', config.appVersion);
      client.setTag('versionCode', config.versionCode.toFixed(0));
    } catch (error) {
      developerLog(`error reporting scope not set: ${errorText(error)}`);
    }
  }

  /** Resolves when the client has taken the event; reporting never throws into the caller. */
  async report(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    try {
      await this.client.captureException(error, hint);
    } catch (failure) {
      developerLog(`error report failed: ${errorText(failure)}`);
    }
  }

  navigationBreadcrumb(state: string, from: string | undefined, to: string | undefined): void {
    try {
      this.client.addNavigationBreadcrumb(state, from, to);
    } catch {
      // A lost breadcrumb must not disturb navigation.
    }
  }
}
