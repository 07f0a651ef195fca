import type { PushMessage } from '@/platform/push_messaging';

/** The notification texts of a push message received in the foreground; only the body is shown. */
export class PushNotificationMessage {
  constructor(
    readonly title: string | null,
    readonly body: string | null,
  ) {}

  static of(message: PushMessage): PushNotificationMessage {
    return new PushNotificationMessage(message.title ?? null, message.body ?? null);
  }
}
