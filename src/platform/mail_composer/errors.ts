/**
 * Signals that the device has no mail app available.
 */
export class MailUnavailableError extends Error {
  constructor() {
    super('No mail app can take the mail');
    this.name = 'MailUnavailableError';
  }
}
