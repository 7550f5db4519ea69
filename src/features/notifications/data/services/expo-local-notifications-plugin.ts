/*
 * Shows the app's own notifications on phones and reports taps on them through the callback given
 * at set-up. The payload text makes a round trip: it is stored in the notification's data when
 * shown and read back from the response when tapped. On Android a request names its channel by id,
 * so the channel has to exist before the first notification is shown.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationRequest,
  LocalNotificationsPlugin,
  LocalNotificationTap,
  NotificationChannelSpec,
} from './local-notification-service';

const PAYLOAD_KEY = 'payload';
const ACCENT_COLOR = '#CC16653F';
const IOS_SOUND = 'slow_spring_board.aiff';

/**
 * Local notifications through expo-notifications. The Android small icon ("notification_icon") and
 * the sound files are declared in the app config's notifications plugin entry, which bundles them.
 */
export class ExpoLocalNotificationsPlugin implements LocalNotificationsPlugin {
  initialize(onTap: (tap: LocalNotificationTap) => void): Promise<void> {
    // In front: banner and list, no alert, sound or badge of the system's own.
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
    });
    // Set-up must run once: the subscription is not kept, so a second call would add another
    // listener and report each tap twice.
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      // A tap on the notification itself becomes a null action, the one case
      // LocalNotificationService opens; a payload that is not text becomes null and is dropped
      // there.
      onTap({
        actionId:
          response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER
            ? null
            : response.actionIdentifier,
        payload: typeof payload === 'string' ? payload : null,
      });
    });
    return Promise.resolve();
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    if (Platform.OS !== 'android') return;
    // Android fixes a channel's sound and importance at creation, so a changed spec under the same
    // id does not reach devices that already have it.
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: channel.showBadge,
      sound: `${channel.sound}.wav`,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
    });
  }

  async show(request: LocalNotificationRequest, channel: NotificationChannelSpec): Promise<void> {
    // Neither trigger holds a time, so the notification is presented at once. Android's sound adds
    // the extension to the base name: "slow_spring_board" gives "slow_spring_board.wav".
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { [PAYLOAD_KEY]: request.payload },
        sound: Platform.OS === 'ios' ? IOS_SOUND : `${channel.sound}.wav`,
        priority: Notifications.AndroidNotificationPriority.MAX,
        color: ACCENT_COLOR,
        categoryIdentifier: undefined,
      },
      trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
    });
  }

  async cancelAll(): Promise<void> {
    // This covers notifications still waiting; the next call removes those already on display.
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  }

  async requestPermission(): Promise<boolean> {
    const result = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowSound: true,
        allowBadge: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
    return result.granted;
  }
}
