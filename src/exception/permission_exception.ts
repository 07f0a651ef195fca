/** A refused camera or photo permission; `message` is the translated text to show. */
export class PermissionException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PermissionException';
  }
}
