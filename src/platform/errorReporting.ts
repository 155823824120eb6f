import * as SentryBrowser from '@sentry/browser';
import * as SentryCapacitor from '@sentry/capacitor';

export type ErrorEvent = SentryBrowser.ErrorEvent;

export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: (event: ErrorEvent) => ErrorEvent | null;
}

/** The error-reporting client (Sentry): the Capacitor SDK over its sibling browser SDK. */
export interface ErrorReportingClient {
  init(options: ErrorReportingOptions): void;
  /** Resolves once the client has taken the event. */
  captureException(error: unknown, hintData: Readonly<Record<string, string>>): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addNavigationBreadcrumb(state: string, from: string | undefined, to: string | undefined): void;
}

export const sentryClient: ErrorReportingClient = {
  init(options) {
    SentryCapacitor.init({ ...options }, SentryBrowser.init);
  },
  async captureException(error, hintData) {
    // A hint of { data } reaches beforeSend as hint.data; other hint shapes are read as scope.
    SentryBrowser.captureException(error, { data: { ...hintData } });
  },
  setUser(id) {
    SentryBrowser.setUser({ id });
  },
  setTag(key, value) {
    SentryBrowser.setTag(key, value);
  },
  addNavigationBreadcrumb(state, from, to) {
    SentryBrowser.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state, from, to } });
  },
};
