import type { PushMessage } from '@/platform/push_messaging';

/** The notification texts of a push message received in the foreground. */
export class PushNotificationMessage {
  constructor(
    readonly title: string | null,
    readonly body: string | null,
  ) {}

  static of(message: PushMessage): PushNotificationMessage {
    return new PushNotificationMessage(message.title ?? null, message.body ?? null);
  }

  /** The notice's text: the body, after who wrote it when that is known. */
  noticeText(writer?: string): string {
    const body = this.body ?? '';
    return writer ? `${writer}: ${body}` : body;
  }
}
