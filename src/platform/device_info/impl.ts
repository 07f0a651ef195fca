/*
 * Collects the app's identity and the device's description from the Expo modules. Both functions
 * are synchronous and read the values anew at each call.
 */
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceDetails, PackageInfo } from './types';

/** The installed version: the native one on phones, the configured one on the web. */
export function packageInfo(): PackageInfo {
  // A fallback applies only to null or undefined: a missing native version with "1.2.0" configured
  // gives "1.2.0", and with neither "0.0.0". An empty native text is kept.
  const config = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    packageName: Application.applicationId ?? config?.slug ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

export function deviceDetails(): DeviceDetails {
  return {
    osName: Device.osName,
    osVersion: Device.osVersion,
    apiLevel: Device.platformApiLevel,
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
    modelId: Device.modelId,
  };
}
