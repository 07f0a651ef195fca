import { Token } from '@/framework';
import { createPlatformPushMessaging } from './impl';
import { Listeners } from './listeners';
import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermissions,
  Unsubscribe,
} from './types';

export type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermissions,
  Unsubscribe,
} from './types';
export { toPushMessage } from './message';

export const PushMessagingToken = new Token<PushMessaging>('PushMessaging');

/**
 * Tests: a device in memory. It hands out "token-1", then a new token after each deletion;
 * `deliver` and `open` play a message received in the foreground or opened from the tray, and
 * `refreshToken` a token the platform renewed. `calls` records what the app asked, in order.
 */
export class InMemoryPushMessaging implements PushMessaging {
  backgroundHandler?: BackgroundMessageHandler;
  token: string | null = 'token-1';
  permissionGranted = true;
  initialMessage: PushMessage | null = null;
  readonly topics = new Set<string>();
  readonly calls: string[] = [];
  private issued = 1;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly refreshed = new Listeners<string>();

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
  async requestPermission(permissions: PushPermissions): Promise<boolean> {
    this.calls.push(`permission ${JSON.stringify(permissions)}`);
    return this.permissionGranted;
  }
  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return this.token;
  }
  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    // Topics belong to the token, and the next one is new.
    this.topics.clear();
    if (this.token !== null) this.token = `token-${++this.issued}`;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refreshed.add(listener);
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    this.topics.add(topic);
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
  deliver(message: PushMessage): void {
    this.foreground.emit(message);
  }
  open(message: PushMessage): void {
    this.opened.emit(message);
  }
  refreshToken(token: string): void {
    this.token = token;
    this.refreshed.emit(token);
  }
  /** How many listen to each stream (foreground, opened, refresh). */
  get listenerCounts(): [number, number, number] {
    return [this.foreground.size, this.opened.size, this.refreshed.size];
  }
}

export const createPushMessaging = (): PushMessaging => createPlatformPushMessaging();
