import { readSettings, resolveApiHost } from '@/config/settings';
import { Listeners } from './listeners';
import { toPushMessage } from './message';
import type { BackgroundMessageHandler, PushMessage, PushMessaging, Unsubscribe } from './types';

const TOKEN_KEY = 'stand-in-push-token';
const STREAM_PATH = '/__test/push/stream';

const newToken = (): string =>
  `web-${typeof crypto !== 'undefined' && crypto.randomUUID ? crypto.randomUUID() : Date.now().toString(36)}`;

/**
 * The stand-in server's push stream as the platform: the browser keeps its own token (in this
 * window's session, so a reload keeps it), listens for it on the stream, and a deletion tells
 * the server that the token is dead.
 */
class StandInPushMessaging implements PushMessaging {
  private source?: EventSource;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly refreshed = new Listeners<string>();

  constructor(private readonly host: string) {}

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // A page that is open is in the foreground; there is no background here.
    void handler;
  }
  async requestPermission(): Promise<boolean> {
    return true;
  }
  async getToken(): Promise<string | null> {
    let token = sessionStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = newToken();
      sessionStorage.setItem(TOKEN_KEY, token);
    }
    this.listen(token);
    return token;
  }
  async deleteToken(): Promise<void> {
    const token = sessionStorage.getItem(TOKEN_KEY);
    sessionStorage.removeItem(TOKEN_KEY);
    this.source?.close();
    this.source = undefined;
    if (!token) return;
    await fetch(`${this.host}${STREAM_PATH}?token=${encodeURIComponent(token)}`, { method: 'DELETE' }).catch(
      () => undefined,
    );
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refreshed.add(listener);
  }
  async subscribeToTopic(): Promise<void> {
    // The stand-in sends to accounts' tokens only; a topic reaches nobody more.
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  private listen(token: string): void {
    if (this.source) return;
    const source = new EventSource(`${this.host}${STREAM_PATH}?token=${encodeURIComponent(token)}`);
    source.addEventListener('message', (event) => {
      let sent: { title?: unknown; body?: unknown; link?: unknown; opened?: unknown };
      try {
        sent = JSON.parse(String((event as MessageEvent).data)) as typeof sent;
      } catch {
        return;
      }
      const message = toPushMessage(sent, typeof sent.link === 'string' ? { link: sent.link } : {});
      (sent.opened === true ? this.opened : this.foreground).emit(message);
    });
    this.source = source;
  }
}

export const createStandInPushMessaging = (): PushMessaging =>
  new StandInPushMessaging(resolveApiHost(readSettings().apiHost, 'web'));
