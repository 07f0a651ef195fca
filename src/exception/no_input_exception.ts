/** A sign-in tried with an empty id or password, after the hint was shown. */
export class NoInputException extends Error {
  constructor() {
    super('NoInputException');
    this.name = 'NoInputException';
  }
}
