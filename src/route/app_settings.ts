import Constants from 'expo-constants';

/** The build settings the shell reads (app.config.ts "extra"). */
export interface ShellSettings {
  apiHost: string;
  supportMail: string;
  termsUrl: string;
  /** "android:<package>,ios:<App Store id>" or a bare App Store id. */
  storeIds: string;
  /** The hosts of the app's own in-app links, separated by commas. */
  linkHosts: string;
}

export function appSettings(): ShellSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof ShellSettings, unknown>>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    apiHost: text(extra.apiHost),
    supportMail: text(extra.supportMail),
    termsUrl: text(extra.termsUrl),
    storeIds: text(extra.storeIds),
    linkHosts: text(extra.linkHosts),
  };
}
