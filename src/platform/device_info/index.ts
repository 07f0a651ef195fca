export type { DeviceInfo, PackageInfo } from './types';
export { deviceInfo, packageInfo } from './impl';
