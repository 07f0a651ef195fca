/** What the device says of itself, as far as the platform tells (null where it does not). */
export interface DeviceDetails {
  osName: string | null;
  osVersion: string | null;
  apiLevel: number | null;
  manufacturer: string | null;
  modelName: string | null;
  modelId: string | null;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}
