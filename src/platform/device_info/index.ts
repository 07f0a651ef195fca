export type { DeviceDetails, PackageInfo } from './types';
export { deviceDetails, packageInfo } from './impl';
