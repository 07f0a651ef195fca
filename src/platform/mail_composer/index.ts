import { Token } from '@/framework';
import { platformMailComposer } from './impl';
import { MailUnavailableError } from './errors';
import type { MailDraft, MailComposerPort } from './types';

export type { MailDraft, MailComposerPort } from './types';

export { MailUnavailableError };

export const MailComposerToken = new Token<MailComposerPort>('MailComposer');

/** Tests: keeps every mail; with `available` false it refuses like a phone without a mail app. */
export class RecordingMailComposer implements MailComposerPort {
  readonly sent: MailDraft[] = [];
  available = true;
  async compose(mail: MailDraft): Promise<void> {
    if (!this.available) throw new MailUnavailableError();
    this.sent.push(mail);
  }
}

export const createMailComposer = (): MailComposerPort => platformMailComposer;
