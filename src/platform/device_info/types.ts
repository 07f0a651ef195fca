export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web' | 'other';
  osVersion: string;
  model: string;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}
