/* eslint-disable @typescript-eslint/no-require-imports -- the phone modules are loaded only on phones: their native parts are absent under Node */
import { Platform } from 'react-native';

import type { AppEnvironmentHolder } from '@/core/config/app-environment';

import {
  LocalNotificationService,
  StandInLocalNotificationsPlugin,
  type LocalNotificationsPlugin,
} from './local-notification-service';
import type { NotificationService } from './notification-service';
import { StandInNotificationService } from './stand-in-notification-service';

const onPhone = Platform.OS === 'ios' || Platform.OS === 'android';

/** expo-notifications on phones; the stand-in in tests. */
export function createLocalNotificationsPlugin(): LocalNotificationsPlugin {
  if (!onPhone) return new StandInLocalNotificationsPlugin();
  const { ExpoLocalNotificationsPlugin } =
    require('./expo-local-notifications-plugin') as typeof import('./expo-local-notifications-plugin');
  return new ExpoLocalNotificationsPlugin();
}

/** Firebase Cloud Messaging on phones; the stand-in in tests. */
export function createNotificationService(
  local: LocalNotificationService,
  _environment: () => AppEnvironmentHolder,
): NotificationService {
  if (!onPhone) return new StandInNotificationService(local);
  const { FirebaseNotificationService } =
    require('./firebase-notification-service') as typeof import('./firebase-notification-service');
  return new FirebaseNotificationService(local);
}
