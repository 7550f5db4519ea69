import { LocalNotificationService, StandInLocalNotificationsPlugin } from './local-notification-service';
import { firebaseMessagingBackgroundHandler } from './notification-port';
import {
  AuthorizationStatus,
  NotificationService,
  type PushMessage,
  type Unsubscribe,
} from './notification-service';

/** The four ways a push message reaches the app. */
export type PushRoute = 'initial' | 'opened' | 'foreground' | 'background';

class Listeners<T> {
  readonly #items = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.#items.add(listener);
    return () => this.#items.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.#items]) listener(value);
  }

  get size(): number {
    return this.#items.size;
  }
}

/**
 * Push messaging without a platform (web, tests): `inject` delivers a message by any of the four
 * routes, the token is a fixed text until `deleteToken` or `refreshToken` makes a new one.
 */
export class StandInNotificationService extends NotificationService {
  readonly #opened = new Listeners<PushMessage>();
  readonly #foreground = new Listeners<PushMessage>();
  readonly #tokenRefresh = new Listeners<string>();
  #initial: PushMessage | null = null;
  #initialSource: (() => Promise<PushMessage | null>) | undefined;
  #tokenSerial = 1;
  #token: string | null = null;
  permission = AuthorizationStatus.authorized;
  /** Set to make `getToken` throw, as a phone without messaging would. */
  tokenError: Error | undefined;

  constructor(
    local: LocalNotificationService = new LocalNotificationService(new StandInLocalNotificationsPlugin()),
    private readonly tokenPrefix = 'stand-in-push-token',
  ) {
    super(local);
  }

  getToken(): Promise<string> {
    if (this.tokenError) return Promise.reject(this.tokenError);
    this.#token ??= `${this.tokenPrefix}-${this.#tokenSerial++}`;
    return Promise.resolve(this.#token);
  }

  deleteToken(): Promise<void> {
    this.#token = null;
    return Promise.resolve();
  }

  /** Replaces the token and tells the refresh listeners, as the platform does on rotation. */
  refreshToken(): string {
    this.#token = `${this.tokenPrefix}-${this.#tokenSerial++}`;
    this.#tokenRefresh.emit(this.#token);
    return this.#token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.#tokenRefresh.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.#initial ?? (await this.#initialSource?.()) ?? null;
    this.#initial = null;
    this.#initialSource = undefined;
    return message;
  }

  /** Where the message that opened the app comes from when none was injected (read once). */
  setInitialSource(source: () => Promise<PushMessage | null>): void {
    this.#initialSource = source;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#opened.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#foreground.add(listener);
  }

  requestPermission(): Promise<AuthorizationStatus> {
    return Promise.resolve(this.permission);
  }

  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  /** Delivers `message` by `route`; an initial message waits for the next `getInitialMessage`. */
  inject(route: PushRoute, message: PushMessage): void {
    switch (route) {
      case 'initial':
        this.#initial = message;
        return;
      case 'opened':
        this.#opened.emit(message);
        return;
      case 'foreground':
        this.#foreground.emit(message);
        return;
      case 'background':
        firebaseMessagingBackgroundHandler(message);
        return;
    }
  }

  /** How many listeners are attached, per stream; a sign-in must not add to these. */
  listenerCounts(): { opened: number; foreground: number; tokenRefresh: number } {
    return {
      opened: this.#opened.size,
      foreground: this.#foreground.size,
      tokenRefresh: this.#tokenRefresh.size,
    };
  }
}
