import { Token } from '@/framework';

/**
 * What push handling asks of the alarm area, its one way in: the alarm area registers it, push
 * handling finds it by the token and knows nothing else of the area.
 */
export interface AlarmPush {
  /**
   * A push arrived in the foreground with this link: the unread count, the open room it belongs
   * to and the list the alarm page shows reload. True when it went to the open room, which then
   * shows it instead of a notice.
   */
  received(link: string | undefined): boolean;
  /**
   * Who wrote the message whose room the link names, as that room shows the partner (the
   * anonymous name in an anonymous room); undefined for any other link or when it cannot be told.
   */
  writerOf(link: string | undefined): Promise<string | undefined>;
}

export const AlarmPushToken = new Token<AlarmPush>('AlarmPush');
