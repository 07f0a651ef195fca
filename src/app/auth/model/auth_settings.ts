import Constants from 'expo-constants';

/** The sign-in settings (app.config.ts "extra"); never logged. */
export interface AuthSettings {
  apiHost: string;
  /** Base64 of "clientId:clientSecret" for the password grant. */
  oauthClientCredential: string;
  appleServiceId: string;
  appleRedirectUri: string;
}

export function authSettings(): AuthSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    apiHost: text(extra.apiHost),
    oauthClientCredential: text(extra.oauthClientCredential),
    appleServiceId: text(extra.appleServiceId),
    appleRedirectUri: text(extra.appleRedirectUri),
  };
}
