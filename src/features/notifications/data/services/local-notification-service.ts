import type { JsonMap } from '@/core/models/json';
import { isJsonMap } from '@/core/models/json';

import type { Unsubscribe } from './notification-service';

/** A notification shown by the app itself; `payload` is the JSON text of the push data it came from. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string;
}

export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max';
  readonly showBadge: boolean;
  /** A sound of the app's own resources, by its base name. */
  readonly sound: string;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** The app's one channel; every local notification goes on it. */
export const DURVO_CHANNEL: NotificationChannelSpec = {
  id: 'Durvo',
  name: 'Durvo',
  description: 'Default channel for the app.',
  importance: 'max',
  showBadge: true,
  sound: 'slow_spring_board',
  enableVibration: true,
  enableLights: false,
};

/** What the user tapped: the notification itself (`actionId` null) or one of its action buttons. */
export interface LocalNotificationTap {
  readonly actionId: string | null;
  readonly payload: string | null;
}

/** The platform's local-notification facility (expo-notifications on phones, a stand-in elsewhere). */
export interface LocalNotificationsPlugin {
  initialize(onTap: (tap: LocalNotificationTap) => void): Promise<void>;
  /** Creates the channel when it does not exist (Android; a no-op elsewhere). */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  show(request: LocalNotificationRequest, channel: NotificationChannelSpec): Promise<void>;
  cancelAll(): Promise<void>;
  /** Alert, sound and badge on iOS; the notifications permission on Android. */
  requestPermission(): Promise<boolean>;
}

/** Taps handled while the app is in the background do nothing: the app acts on the tap when it opens. */
export function localNotificationBackgroundHandler(): void {}

/**
 * The app's own notifications: shows foreground pushes on the channel and turns a tap on one into
 * its payload map. Creation starts the plugin's set-up and the channel without waiting for them.
 */
export class LocalNotificationService {
  readonly #tapListeners = new Set<(payload: JsonMap) => void>();
  readonly #ready: Promise<void>;

  constructor(readonly plugin: LocalNotificationsPlugin) {
    this.#ready = plugin
      .initialize((tap) => this.#onTap(tap))
      .catch((error: unknown) => {
        console.warn('Local notifications could not be set up', error);
      });
    void plugin.createChannel(DURVO_CHANNEL).catch((error: unknown) => {
      console.warn('The notification channel could not be created', error);
    });
  }

  /** Resolves once the plugin is set up; taps are delivered to listeners added by then. */
  async tapStream(): Promise<{ listen(listener: (payload: JsonMap) => void): Unsubscribe }> {
    await this.#ready;
    return {
      listen: (listener) => {
        this.#tapListeners.add(listener);
        return () => this.#tapListeners.delete(listener);
      },
    };
  }

  show(request: LocalNotificationRequest): Promise<void> {
    return this.plugin.show(request, DURVO_CHANNEL);
  }

  cancelAll(): Promise<void> {
    return this.plugin.cancelAll();
  }

  requestPermission(): Promise<boolean> {
    return this.plugin.requestPermission();
  }

  // Only a tap on the notification itself with a payload opens anything; a payload that is not a
  // JSON map is dropped.
  #onTap(tap: LocalNotificationTap): void {
    if (tap.actionId !== null || !tap.payload) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(tap.payload);
    } catch {
      return;
    }
    if (!isJsonMap(decoded)) return;
    for (const listener of [...this.#tapListeners]) listener(decoded);
  }
}

/** Records what would be shown; `tap` plays a user's tap. For the web and tests. */
export class StandInLocalNotificationsPlugin implements LocalNotificationsPlugin {
  readonly shown: LocalNotificationRequest[] = [];
  readonly channels: NotificationChannelSpec[] = [];
  cancelCount = 0;
  #onTap: ((tap: LocalNotificationTap) => void) | undefined;

  initialize(onTap: (tap: LocalNotificationTap) => void): Promise<void> {
    this.#onTap = onTap;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannelSpec): Promise<void> {
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.cancelCount++;
    this.shown.length = 0;
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  tap(tap: LocalNotificationTap): void {
    this.#onTap?.(tap);
  }
}
