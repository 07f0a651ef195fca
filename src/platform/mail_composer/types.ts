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
