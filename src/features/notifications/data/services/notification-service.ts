import type { LocalNotificationService } from './local-notification-service';

/** The part of a push message the app reads: its data map and, when the sender set one, the visible part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
}

export type Unsubscribe = () => void;

/** The messaging authorization status, named as the messaging library names its members. */
export enum AuthorizationStatus {
  notDetermined = -1,
  denied = 0,
  authorized = 1,
  provisional = 2,
  ephemeral = 3,
}

/** Getting and withdrawing this device's push token; what the sign-in flows need. */
export interface PushTokenSource {
  /** The device's messaging token; throws when it cannot be had. */
  getToken(): Promise<string>;
  /** Withdraws the token, so the next `getToken` gives a fresh one. */
  deleteToken(): Promise<void>;
}

/**
 * The push-messaging platform: the phone implementation wraps Firebase Cloud Messaging, the web
 * and tests use a stand-in with an injector. A message reaches the app by one of four routes: the
 * one that opened the app, one that brings it back from the background, one while it is in front,
 * and one taken by the background handler (forwarded over the named port).
 */
export abstract class NotificationService implements PushTokenSource {
  /** The app's own notifications, which show the messages that arrive while the app is in front. */
  constructor(readonly local: LocalNotificationService) {}

  abstract getToken(): Promise<string>;
  abstract deleteToken(): Promise<void>;
  abstract onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose tap started the app, once; null when it started otherwise. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  abstract onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  abstract onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Alert, badge and sound; no announcement, car play, critical alert or provisional. */
  abstract requestPermission(): Promise<AuthorizationStatus>;
  /** iOS only: how a message in front is presented by the system. */
  abstract setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
}
