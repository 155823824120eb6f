import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import { consoleLog } from './log.ts';
import type { OsName } from './target';

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  request(): Promise<TrackingStatus>;
}

/** Off iOS there is nothing to ask; the simulated iPhone answers as a user who allows tracking. */
export function simulatedTracking(os: OsName): TrackingAuthorization {
  return {
    async request() {
      if (os !== 'ios') return 'notSupported';
      consoleLog('tracking request -> authorized');
      return 'authorized';
    },
  };
}

export const nativeTracking: TrackingAuthorization = {
  async request() {
    const { status } = await AppTrackingTransparency.requestPermission();
    return status as TrackingStatus;
  },
};
