/*
 * Answers the whole push contract with fixed empty results, so callers need no special case where
 * there is no push service. Its promises resolve rather than reject.
 */
import type { BackgroundMessageHandler, PushMessage, PushMessaging, Unsubscribe } from './types';

/** No push service behind it: no token, no message, no permission asked of anyone. */
export class IdlePushMessaging implements PushMessaging {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // Uses the parameter without keeping it; the handler is never called.
    void handler;
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  async deleteToken(): Promise<void> {}
  onTokenRefresh(): Unsubscribe {
    // Still a function, so callers can unsubscribe without checking.
    return () => undefined;
  }
  async subscribeToTopic(): Promise<void> {}
  onMessage(): Unsubscribe {
    return () => undefined;
  }
  onNotificationOpenedApp(): Unsubscribe {
    return () => undefined;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
