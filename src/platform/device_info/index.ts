export type { DeviceDetails, DeviceInfo, PackageInfo } from './types';
export { deviceDetails, deviceInfo, packageInfo } from './impl';
