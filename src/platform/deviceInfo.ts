/*
 * Supplies the OS name and Android SDK level, from the chosen target when simulated or from
 * Capacitor's Device plugin when native.
 */
import { Device } from '@capacitor/device';
import type { DeviceTarget, OsName } from './target';

export interface DeviceInfo {
  platform(): OsName;
  /** The Android SDK level, or undefined off Android. */
  androidSdkLevel(): Promise<number | undefined>;
}

export function simulatedDeviceInfo(target: DeviceTarget): DeviceInfo {
  return {
    platform: () => target.os,
    androidSdkLevel: async () => (target.os === 'android' ? target.simulatedSdkLevel : undefined),
  };
}

export function nativeDeviceInfo(os: OsName): DeviceInfo {
  return {
    platform: () => os,
    // Off Android this resolves to undefined without asking the plugin.
    androidSdkLevel: async () => (os === 'android' ? (await Device.getInfo()).androidSDKVersion : undefined),
  };
}
