import { Token } from '@/framework';

export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Push messaging, as far as start-up needs it: the background handler. */
export interface PushMessaging {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

export const PushMessagingToken = new Token<PushMessaging>('PushMessaging');

/** Holds the handler; a test delivers a background message through `deliverInBackground`. */
export class InMemoryPushMessaging implements PushMessaging {
  backgroundHandler?: BackgroundMessageHandler;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
