/** App package and device facts read from the platform (expo-application, expo-device). */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceData {
  systemVersion?: string;
  deviceId?: string;
  deviceName?: string;
}

export interface DeviceInfoReader {
  readonly isIOS: boolean;
  packageInfo(): Promise<PackageInfo>;
  /** Throws a `PlatformError` when the platform cannot answer. */
  deviceData(): Promise<DeviceData>;
}

/** A failure reported by the platform (the device facts then stay as they were). */
export class PlatformError extends Error {
  override name = 'PlatformError';
}

export const expoDeviceInfo: DeviceInfoReader = {
  isIOS: Platform.OS === 'ios',
  async packageInfo() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const app = require('expo-application') as typeof import('expo-application');
    const config = Constants.expoConfig;
    return {
      appName: app.applicationName ?? config?.name ?? '',
      packageName: app.applicationId ?? config?.ios?.bundleIdentifier ?? config?.android?.package ?? '',
      version: app.nativeApplicationVersion ?? config?.version ?? '',
      buildNumber: app.nativeBuildVersion ?? '',
    };
  },
  async deviceData() {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
      const device = require('expo-device') as typeof import('expo-device');
      if (Platform.OS === 'android') {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const app = require('expo-application') as typeof import('expo-application');
        return {
          systemVersion: device.osVersion ?? undefined,
          deviceId: app.getAndroidId?.() ?? undefined,
          deviceName: device.osBuildId ?? undefined,
        };
      }
      let deviceId: string | undefined;
      if (Platform.OS === 'ios') {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const app = require('expo-application') as typeof import('expo-application');
        deviceId = (await app.getIosIdForVendorAsync()) ?? undefined;
      }
      return {
        systemVersion: device.osVersion ?? undefined,
        deviceId,
        deviceName: (device.modelId as string | null | undefined) ?? device.modelName ?? undefined,
      };
    } catch (error) {
      throw new PlatformError(String(error));
    }
  },
};
