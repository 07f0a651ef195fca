import * as MailComposer from 'expo-mail-composer';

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

export class MailUnavailableError extends Error {
  constructor() {
    super('No mail app can take the mail');
    this.name = 'MailUnavailableError';
  }
}

export const mailComposer: MailComposerPort = {
  async compose(mail) {
    if (!(await MailComposer.isAvailableAsync())) throw new MailUnavailableError();
    await MailComposer.composeAsync({
      recipients: mail.recipients,
      ccRecipients: [],
      bccRecipients: [],
      subject: mail.subject,
      body: mail.body,
      isHtml: mail.isHtml,
      attachments: [],
    });
  },
};
