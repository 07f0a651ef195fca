import Constants from 'expo-constants';
import type { DeviceDetails, PackageInfo } from './types';

// The browser's own user-agent string says enough: the system and its version, the phone's model
// where the browser names it. (A full user-agent parser is ten times the size for the same two.)
const SYSTEMS: [RegExp, (m: RegExpExecArray) => string][] = [
  [/Android ([\d.]+)/, (m) => m[1]],
  [/(?:iPhone|CPU) OS ([\d_]+)/, (m) => m[1].replace(/_/g, '.')],
  [/Mac OS X ([\d_.]+)/, (m) => m[1].replace(/_/g, '.')],
  [/Windows NT ([\d.]+)/, (m) => m[1]],
];

/** The system version and model that a user-agent string names ("" where it names none). */
export function readUserAgent(userAgent: string): { osVersion: string; model: string } {
  let osVersion = '';
  for (const [pattern, version] of SYSTEMS) {
    const m = pattern.exec(userAgent);
    if (m) {
      osVersion = version(m);
      break;
    }
  }
  const android = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent);
  const model =
    android && android[1] !== 'K' ? android[1].trim() : (/iPhone|iPad/.exec(userAgent)?.[0] ?? '');
  return { osVersion, model };
}

/** The configured version: a browser has no installed package. */
export function packageInfo(): PackageInfo {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? '',
    packageName: config?.slug ?? '',
    version: config?.version ?? '0.0.0',
    buildNumber: '',
  };
}

export function deviceDetails(): DeviceDetails {
  const { osVersion, model } = readUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  return {
    osName: null,
    osVersion: osVersion || null,
    apiLevel: null,
    manufacturer: null,
    modelName: model || null,
    modelId: null,
  };
}
