import { Token } from '@/framework';
import { platformMailComposer } from './impl';
import { MailUnavailableError } from './errors';

export { MailUnavailableError };

export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
  isHtml: boolean;
}

/** Hands a mail to the device's mail app; rejects when no mail app can take it. */
export interface MailComposerPort {
  compose(mail: MailDraft): Promise<void>;
}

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
