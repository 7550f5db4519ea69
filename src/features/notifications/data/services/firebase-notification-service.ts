/*
 * Adapts Firebase Cloud Messaging to the app's own message and status types, so that callers never
 * handle the library's. Messages from the background handler, the start of the app, a tap and the
 * foreground all pass through one conversion before they go on. The calls share one messaging
 * instance, and subscriptions hand the library's unsubscribe function back to the caller, who has
 * to release it.
 */
import {
  AuthorizationStatus as FirebaseAuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { LocalNotificationService } from './local-notification-service';
import { firebaseMessagingBackgroundHandler } from './notification-port';
import {
  AuthorizationStatus,
  NotificationService,
  type PushMessage,
  type Unsubscribe,
} from './notification-service';

/**
 * Fills the gaps the library leaves undefined: a message with only the title "Hi" becomes empty
 * data with title "Hi" and a null body, while a data-only message gets a null notification.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    data: message.data ?? {},
    notification: message.notification
      ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
      : null,
  };
}

const STATUSES: Readonly<Record<number, AuthorizationStatus>> = {
  [FirebaseAuthorizationStatus.NOT_DETERMINED]: AuthorizationStatus.notDetermined,
  [FirebaseAuthorizationStatus.DENIED]: AuthorizationStatus.denied,
  [FirebaseAuthorizationStatus.AUTHORIZED]: AuthorizationStatus.authorized,
  [FirebaseAuthorizationStatus.PROVISIONAL]: AuthorizationStatus.provisional,
  [FirebaseAuthorizationStatus.EPHEMERAL]: AuthorizationStatus.ephemeral,
};

/** Firebase Cloud Messaging on phones. Creating it registers the background handler. */
export class FirebaseNotificationService extends NotificationService {
  readonly #messaging = getMessaging();

  constructor(local: LocalNotificationService) {
    super(local);
    // Background messages reach the handler only after this registration, so the service has to be
    // created early in the app's start. The returned promise tells the library when the work is
    // done.
    setBackgroundMessageHandler(this.#messaging, (message) =>
      firebaseMessagingBackgroundHandler(toPushMessage(message)),
    );
  }

  getToken(): Promise<string> {
    return getToken(this.#messaging);
  }

  deleteToken(): Promise<void> {
    return deleteToken(this.#messaging);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return onTokenRefresh(this.#messaging, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.#messaging);
    // Null means no notification opened the app; it must be kept from the conversion, which reads
    // the message's fields.
    return message ? toPushMessage(message) : null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(this.#messaging, (message) => listener(toPushMessage(message)));
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(this.#messaging, (message) => listener(toPushMessage(message)));
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    const status = await requestPermission(this.#messaging, {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    // A status code missing from the table counts as not determined, so callers get a member of
    // the app's enum and not undefined.
    return STATUSES[status] ?? AuthorizationStatus.notDetermined;
  }

  // The messaging library takes the iOS presentation of messages in front from its build settings
  // ("messaging_ios_foreground_presentation_options"), not at run time.
  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }
}
