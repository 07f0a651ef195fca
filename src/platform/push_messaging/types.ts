/** A push message as the app reads it: the notification's texts and the data map's texts. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** What the notification permission asks for; the rest (provisional, critical, car) is never asked. */
export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

/**
 * Push messaging of the platform: the device token (with its refresh and its deletion), topics,
 * the streams of messages received in the foreground and of messages the user opened, and the
 * background handler. The system shows nothing for a message received in the foreground.
 */
export interface PushMessaging {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** True when notifications may be shown. */
  requestPermission(permissions: PushPermissions): Promise<boolean>;
  /** The device token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Deletes the device token at the platform: messages sent to it reach this device no more. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages the user opened from the system tray while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message that started the app from a closed state, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
}
