import * as SentryBrowser from '@sentry/browser';
import * as SentryCapacitor from '@sentry/capacitor';

export type ErrorEvent = SentryBrowser.ErrorEvent;
export type EventHint = SentryBrowser.EventHint;

export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: (event: ErrorEvent, hint: EventHint) => ErrorEvent | null;
}

/** The error-reporting client (Sentry): the Capacitor SDK over its sibling browser SDK. */
export interface ErrorReportingClient {
  /** Resolves once the client is set up and takes events. */
  init(options: ErrorReportingOptions): Promise<void>;
  /** Resolves once the client has taken the event. */
  captureException(error: unknown, hintData?: Readonly<Record<string, string>>): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addNavigationBreadcrumb(state: string, from: string | undefined, to: string | undefined): void;
}

export const sentryClient: ErrorReportingClient = {
  init(options) {
    // The Capacitor SDK starts its native side first and only then the browser SDK, a few ticks
    // later; events captured before that would be dropped, so callers wait for the browser init.
    // Its default integrations talk to nobody but the DSN's host (events, sessions, client
    // reports); the global handlers report uncaught errors and rejections.
    return new Promise<void>((resolve) => {
      SentryCapacitor.init({ ...options }, (browserOptions) => {
        try {
          SentryBrowser.init(browserOptions);
        } finally {
          resolve();
        }
      });
    });
  },
  async captureException(error, hintData) {
    // A hint of { data } reaches beforeSend as hint.data; other hint shapes are read as scope.
    SentryBrowser.captureException(error, hintData ? { data: { ...hintData } } : undefined);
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
