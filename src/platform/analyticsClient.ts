import { registerPlugin } from '@capacitor/core';
import { consoleLog, developerLog, errorText } from './log.ts';

export interface AnalyticsKeys {
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
}

/** The analytics (Flurry) client's calls, in the shape the native SDKs offer them. */
export interface AnalyticsClient {
  /** Creates the client; it uses the key of the platform it runs on. */
  build(keys: AnalyticsKeys): void;
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}

export type AnalyticsOs = 'android' | 'ios';

type Call = keyof AnalyticsClient;

function platformKey(os: AnalyticsOs, keys: AnalyticsKeys): string {
  return os === 'ios' ? keys.iosAPIKey : keys.androidAPIKey;
}

/** Prints each call as one console line, `analytics <call> <json>`, so a person sees what is sent. */
export function printingAnalyticsClient(os: AnalyticsOs): AnalyticsClient {
  const print = (call: Call, payload: unknown) => consoleLog(`analytics ${call} ${JSON.stringify(payload)}`);
  return {
    build: (keys) => print('build', { apiKey: platformKey(os, keys) }),
    setReportLocation: (on) => print('setReportLocation', on),
    setIncludeBackgroundSessionsInMetrics: (on) => print('setIncludeBackgroundSessionsInMetrics', on),
    setDataSaleOptOut: (on) => print('setDataSaleOptOut', on),
    setUserId: (id) => print('setUserId', id),
    setVersionName: (name) => print('setVersionName', name),
    logEvent: (name, parameters) => print('logEvent', { name, parameters }),
  };
}

/** The native side of the Flurry bridge; each call is one plugin message, delivered in order. */
interface FlurryPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { value: string }): Promise<void>;
  setVersionName(options: { value: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

/**
 * The Flurry SDK through a Capacitor plugin. Calls are fire-and-forget; when the plugin is not
 * linked into the shell, the first failure is logged once and later ones are dropped quietly.
 */
export function nativeAnalyticsClient(os: AnalyticsOs): AnalyticsClient {
  const plugin = registerPlugin<FlurryPlugin>('Flurry');
  let failureLogged = false;
  const send = (call: () => Promise<void>) => {
    try {
      void call().catch(onFailure);
    } catch (error) {
      onFailure(error);
    }
  };
  const onFailure = (error: unknown) => {
    if (failureLogged) return;
    failureLogged = true;
    developerLog(`analytics client unavailable: ${errorText(error)}`);
  };
  return {
    build: (keys) => send(() => plugin.build({ apiKey: platformKey(os, keys) })),
    setReportLocation: (value) => send(() => plugin.setReportLocation({ value })),
    setIncludeBackgroundSessionsInMetrics: (value) =>
      send(() => plugin.setIncludeBackgroundSessionsInMetrics({ value })),
    setDataSaleOptOut: (value) => send(() => plugin.setDataSaleOptOut({ value })),
    setUserId: (value) => send(() => plugin.setUserId({ value })),
    setVersionName: (value) => send(() => plugin.setVersionName({ value })),
    logEvent: (name, parameters) => send(() => plugin.logEvent({ name, parameters: { ...parameters } })),
  };
}
