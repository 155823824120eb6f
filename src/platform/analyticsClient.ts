import { consoleLog } from './log';

/** The analytics (Flurry) client's calls, in the shape the native SDKs offer them. */
export interface AnalyticsClient {
  build(keys: { androidAPIKey: string; iosAPIKey: string }): void;
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}

type Call = keyof AnalyticsClient;

/** Prints each call as one console line, `analytics <call> <json>`, so a person sees what is sent. */
export function printingAnalyticsClient(): AnalyticsClient {
  const print = (call: Call, payload: unknown) => consoleLog(`analytics ${call} ${JSON.stringify(payload)}`);
  return {
    build: (keys) => print('build', keys),
    setReportLocation: (on) => print('setReportLocation', on),
    setIncludeBackgroundSessionsInMetrics: (on) => print('setIncludeBackgroundSessionsInMetrics', on),
    setDataSaleOptOut: (on) => print('setDataSaleOptOut', on),
    setUserId: (id) => print('setUserId', id),
    setVersionName: (name) => print('setVersionName', name),
    logEvent: (name, parameters) => print('logEvent', { name, parameters }),
  };
}
