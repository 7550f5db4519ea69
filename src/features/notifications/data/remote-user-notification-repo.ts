/*
 * Stands between presentation and the notifications data source. Push, local-notification and
 * permission calls are handed on as they are, with results and failures coming straight back. Only
 * the list of past notifications is reshaped, from parsed models to the entities the list shows.
 */
import type { JsonMap } from '@/core/models/json';

import type { NotificationsPage } from './models/notification-model';
import type { RemoteUserNotificationDS, PushTokenPayload } from './remote-user-notification-ds';
import type { LocalNotificationRequest } from './services/local-notification-service';
import type { AuthorizationStatus, PushMessage, Unsubscribe } from './services/notification-service';

/** What presentation sees of notifications; every operation goes to the data source unchanged. */
export class RemoteUserNotificationRepo {
  constructor(private readonly ds: RemoteUserNotificationDS) {}

  /**
   * These operations are arrow-function fields, so they stay bound to this object when passed
   * around as plain callbacks.
   */
  getToken = (): Promise<string> => this.ds.getToken();
  deleteToken = (): Promise<void> => this.ds.deleteToken();
  /**
   * The returned function ends the subscription; nothing here keeps it, so the caller must.
   */
  onTokenRefresh = (listener: (token: string) => void): Unsubscribe => this.ds.onTokenRefresh(listener);
  initialMessage = (): Promise<PushMessage | null> => this.ds.initialMessage();
  onMessageOpenedApp = (listener: (message: PushMessage) => void): Unsubscribe =>
    this.ds.onMessageOpenedApp(listener);
  onMessage = (listener: (message: PushMessage) => void): Unsubscribe => this.ds.onMessage(listener);
  localTapStream = (): Promise<{ listen(listener: (payload: JsonMap) => void): Unsubscribe }> =>
    this.ds.localTapStream();
  showLocalNotification = (request: LocalNotificationRequest): Promise<void> =>
    this.ds.showLocalNotification(request);
  cancelAllLocalNotifications = (): Promise<void> => this.ds.cancelAllLocalNotifications();
  requestPermissions = (): Promise<AuthorizationStatus> => this.ds.requestPermissions();
  registerDevice = (payload: PushTokenPayload): Promise<void> => this.ds.registerDevice(payload);

  async getNotifications(params: { limit: number; page: number }): Promise<NotificationsPage> {
    // The conversion leaves out each notification's id and keeps lastPage. A failed load rejects
    // before it, so callers see the data source's own error.
    return (await this.ds.getNotifications(params.page)).toEntity();
  }
}
