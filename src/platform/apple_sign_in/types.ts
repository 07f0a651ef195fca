/** What the sign-in needs of an Apple ID credential. */
export interface AppleCredential {
  identityToken?: string | null;
  familyName?: string | null;
  givenName?: string | null;
}

export interface AppleSignInOptions {
  /** The Apple service identifier (a setting), for the web flow. */
  serviceId: string;
  /** The HTTPS redirect address of the service (path "/apple/oauth"), for the web flow. */
  redirectUri: string;
}

/** Sign in with Apple with the e-mail and full-name scopes. */
export interface AppleSignIn {
  signIn(options: AppleSignInOptions): Promise<AppleCredential>;
}
