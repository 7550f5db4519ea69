import { AppFailure } from '@/core/failure/app-failure';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';
import type { RestClient } from '@/core/network/rest-client';

import { UserNotificationsDocument } from './__generated__/user-notifications.generated';
import type { LocalNotificationRequest } from './services/local-notification-service';
import type {
  AuthorizationStatus,
  NotificationService,
  PushMessage,
  Unsubscribe,
} from './services/notification-service';
import { NotificationsPageModel } from './models/notification-model';

/** The page size of the notifications list. */
export const NOTIFICATIONS_PAGE_SIZE = 20;

/** What the backend learns of this device's push registration. */
export interface PushTokenPayload {
  readonly token: string;
  readonly deviceId: string | null;
}

export interface DevicePayload {
  readonly deviceId: string;
}

/**
 * The notifications slice's one data source: the push and local-notification platforms, forwarded
 * unchanged, and the list of past notifications.
 */
export class RemoteUserNotificationDS {
  constructor(
    private readonly rest: RestClient,
    private readonly notifications: NotificationService,
    private readonly graphQL: GraphQLService,
  ) {}

  getToken = (): Promise<string> => this.notifications.getToken();
  deleteToken = (): Promise<void> => this.notifications.deleteToken();
  onTokenRefresh = (listener: (token: string) => void): Unsubscribe =>
    this.notifications.onTokenRefresh(listener);
  initialMessage = (): Promise<PushMessage | null> => this.notifications.getInitialMessage();
  onMessageOpenedApp = (listener: (message: PushMessage) => void): Unsubscribe =>
    this.notifications.onMessageOpenedApp(listener);
  onMessage = (listener: (message: PushMessage) => void): Unsubscribe =>
    this.notifications.onMessage(listener);
  localTapStream = () => this.notifications.local.tapStream();
  showLocalNotification = (request: LocalNotificationRequest): Promise<void> =>
    this.notifications.local.show(request);
  cancelAllLocalNotifications = (): Promise<void> => this.notifications.local.cancelAll();

  /** The local-notification permission, then the presentation in front (iOS), then messaging's own. */
  async requestPermissions(): Promise<AuthorizationStatus> {
    await this.notifications.local.requestPermission();
    await this.notifications.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    return this.notifications.requestPermission();
  }

  /**
   * The server learns the token only from the sign-in and code-verification requests, so there is
   * nothing to send here.
   */
  registerDevice(payload: PushTokenPayload): Promise<void> {
    void payload;
    void this.rest;
    return Promise.resolve();
  }

  async getNotifications(page: number): Promise<NotificationsPageModel> {
    const result = await this.graphQL.query({
      document: UserNotificationsDocument,
      variables: { limilt: NOTIFICATIONS_PAGE_SIZE, page },
      fetchPolicy: 'no-cache',
    });
    // Read from the raw map: each element of "data" is parsed by the model, not by generated types.
    const data: unknown = result.data;
    const notifications = isJsonMap(data) ? (data as JsonMap).getNotifications : undefined;
    if (!isJsonMap(notifications)) throw new AppFailure();
    return NotificationsPageModel.fromJson(notifications);
  }
}
