import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { defaultFirebaseApp, noteInMemoryFirebasePort } from '@/platform/firebase_app';
import { IdlePushMessaging } from './idle';
import { toPushMessage } from './message';
import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermissions,
  Unsubscribe,
} from './types';

const read = (message: RemoteMessage): PushMessage => toPushMessage(message.notification, message.data);

/**
 * Phones: the messaging module. A message received in the foreground reaches `onMessage` only:
 * no presentation options are set, so the system shows no banner for it.
 */
class FirebasePushMessaging implements PushMessaging {
  constructor(private readonly messaging: Messaging) {}

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    setBackgroundMessageHandler(this.messaging, (message) => handler(read(message)));
  }
  async requestPermission(permissions: PushPermissions): Promise<boolean> {
    // From Android 13 the system shows nothing until the user grants this at run time; the
    // module's own request answers "authorised" there without asking.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const status = await requestPermission(this.messaging, {
      alert: permissions.alert,
      badge: permissions.badge,
      sound: permissions.sound,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  }
  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    return token ? token : null;
  }
  deleteToken(): Promise<void> {
    return deleteToken(this.messaging);
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return onTokenRefresh(this.messaging, listener);
  }
  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(this.messaging, topic);
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(this.messaging, (message) => listener(read(message)));
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(this.messaging, (message) => listener(read(message)));
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.messaging);
    return message ? read(message) : null;
  }
}

/** The messaging module, or an idle port when the build carries no Firebase app to start it. */
export function createPlatformPushMessaging(): PushMessaging {
  const app = defaultFirebaseApp();
  if (app) {
    try {
      return new FirebasePushMessaging(getMessaging(app));
    } catch {
      // the native module is missing: idle, as without an app file
    }
  }
  noteInMemoryFirebasePort('push messaging');
  return new IdlePushMessaging();
}
