/** The user closed the provider's sign-in without finishing it (shared by the sign-in ports). */
export class SocialLoginCancelledError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SocialLoginCancelledError';
  }
}
