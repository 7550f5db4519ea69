import { AppFailure } from '@/core/failure/app-failure';
import type { DeviceInfoProvider } from '@/core/device/device-info-provider';
import type { JsonMap } from '@/core/models/json';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import { NotificationMessage } from '../data/models/notification-message';
import type { DevicePayload, PushTokenPayload } from '../data/remote-user-notification-ds';
import type { RemoteUserNotificationRepo } from '../data/remote-user-notification-repo';
import type { LocalNotificationRequest } from '../data/services/local-notification-service';
import {
  AuthorizationStatus,
  type PushMessage,
  type Unsubscribe,
} from '../data/services/notification-service';

/** A registration that failed for want of a connection is tried again after this long. */
export const PUSH_TOKEN_RETRY_DELAY_MS = 5000;

/** The last received or tapped notification; `toggle` makes a repeated tap of one item a new state. */
export class NotificationState implements Equatable {
  constructor(
    readonly message: NotificationMessage,
    readonly opened: boolean,
    readonly toggle: boolean,
  ) {}

  static readonly initial = new NotificationState(NotificationMessage.initial, false, false);

  get props(): readonly unknown[] {
    return [this.message, this.opened, this.toggle];
  }
}

/**
 * The app-wide notification state and the device's push registration. Every way a notification
 * arrives (push in any of its routes, a tapped local notification, the list) ends in one state; the
 * main layout routes the opened ones.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  #tokenRefresh: Unsubscribe | undefined;
  #lastToken: string | null = null;
  readonly #retryTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly repo: RemoteUserNotificationRepo,
    private readonly deviceInfo: DeviceInfoProvider,
  ) {
    super(NotificationState.initial);
  }

  /** Parses push data and publishes it; data that cannot be read is dropped and reported, nothing else. */
  emitNotification(data: JsonMap, opened = false): void {
    let message: NotificationMessage;
    try {
      message = NotificationMessage.fromData(data);
    } catch (error) {
      console.warn('A notification with unreadable data was ignored', error);
      return;
    }
    this.emitIfOpen(new NotificationState(message, opened, false));
  }

  openFromList(message: NotificationMessage): void {
    this.emitIfOpen(new NotificationState(message, true, !this.state.toggle));
  }

  /** The messaging token, or null when there is none; by default the old one is withdrawn first. */
  async fetchPushToken(unregisterFirst = true): Promise<string | null> {
    try {
      if (unregisterFirst) await this.unregisterDevice();
      return await this.repo.getToken();
    } catch {
      return null;
    }
  }

  async startPushMessaging(): Promise<void> {
    try {
      const token = await this.fetchPushToken(false);
      this.#lastToken = token;
      if (token !== null) void this.registerPushToken(token);
      this.#tokenRefresh?.();
      this.#tokenRefresh = this.repo.onTokenRefresh((next) => {
        if (next === this.#lastToken) return;
        this.#lastToken = next;
        void this.registerPushToken(next);
      });
    } catch {
      // Push messaging is optional: the app works without it.
    }
  }

  async registerPushToken(token: string): Promise<void> {
    const payload: PushTokenPayload = { token, deviceId: this.#deviceId() ?? null };
    try {
      await this.repo.registerDevice(payload);
    } catch (error) {
      if (!(error instanceof AppFailure) || !error.noInternet || this.isClosed) return;
      const timer = setTimeout(() => {
        this.#retryTimers.delete(timer);
        void this.registerPushToken(token);
      }, PUSH_TOKEN_RETRY_DELAY_MS);
      this.#retryTimers.add(timer);
    }
  }

  async unregisterDevice(): Promise<void> {
    const payload: DevicePayload = { deviceId: this.#deviceId() ?? '-' };
    void payload;
    try {
      await this.repo.deleteToken();
    } catch {
      // A token that cannot be withdrawn expires with the installation.
    }
  }

  async requestNotificationPermissions(): Promise<AuthorizationStatus> {
    try {
      return await this.repo.requestPermissions();
    } catch {
      return AuthorizationStatus.notDetermined;
    }
  }

  async tearDownOnLogout(): Promise<void> {
    const refresh = this.#tokenRefresh;
    this.#tokenRefresh = undefined;
    this.#lastToken = null;
    for (const timer of this.#retryTimers) clearTimeout(timer);
    this.#retryTimers.clear();
    await Promise.all([
      this.unregisterDevice(),
      this.repo.cancelAllLocalNotifications().catch(() => undefined),
      Promise.resolve(refresh?.()),
    ]);
  }

  initialMessage = (): Promise<PushMessage | null> => this.repo.initialMessage();
  onMessageOpenedApp = (listener: (message: PushMessage) => void): Unsubscribe =>
    this.repo.onMessageOpenedApp(listener);
  onMessage = (listener: (message: PushMessage) => void): Unsubscribe => this.repo.onMessage(listener);
  localTapStream = () => this.repo.localTapStream();
  showLocalNotification = (request: LocalNotificationRequest): Promise<void> =>
    this.repo.showLocalNotification(request);
  cancelAllLocalNotifications = (): Promise<void> => this.repo.cancelAllLocalNotifications();

  // The snapshot's id, "-" when it has none; undefined without a snapshot.
  #deviceId(): string | undefined {
    const snapshot = this.deviceInfo.snapshot;
    return snapshot ? (snapshot.deviceId ?? '-') : undefined;
  }

  protected override onClose(): void {
    this.#tokenRefresh?.();
    for (const timer of this.#retryTimers) clearTimeout(timer);
  }
}
