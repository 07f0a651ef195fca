/*
 * Opens the system mail composer with a draft, after checking that mail can be sent at all.
 */
import * as MailComposer from 'expo-mail-composer';
import { MailUnavailableError } from './errors';
import type { MailComposerPort } from './types';

export const platformMailComposer: MailComposerPort = {
  async compose(mail) {
    // Checked first so callers get a recognisable error type.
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
