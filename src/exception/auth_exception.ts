/** A sign-in that failed after the failure was shown to the user. */
export class AuthException extends Error {
  constructor() {
    super('AuthException');
    this.name = 'AuthException';
  }
}
