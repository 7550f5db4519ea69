/*
 * Builds the notification objects by hand for a test and hands back the ones it may drive or
 * inspect. The plugin sits under the service, the service under the repo and the repo under the
 * cubit, so a call on the cubit can be observed on the same plugin instance.
 */
import { DeviceInfoProvider, DeviceInfoSnapshot } from '@/core/device/device-info-provider';
import type { GraphQLService } from '@/core/network/graphql-service';
import type { RestClient } from '@/core/network/rest-client';

import { RemoteUserNotificationDS } from '../data/remote-user-notification-ds';
import { RemoteUserNotificationRepo } from '../data/remote-user-notification-repo';
import {
  LocalNotificationService,
  StandInLocalNotificationsPlugin,
} from '../data/services/local-notification-service';
import { StandInNotificationService } from '../data/services/stand-in-notification-service';
import { NotificationCubit } from './notification-cubit';

/** The notification chain over the stand-ins, as the app wires it; for tests. */
export function standInNotifications(deviceId: string | undefined = 'device-1') {
  const plugin = new StandInLocalNotificationsPlugin();
  const service = new StandInNotificationService(new LocalNotificationService(plugin));
  // The two network clients are empty objects cast to their types, so calling a method on either
  // throws a TypeError.
  const repo = new RemoteUserNotificationRepo(
    new RemoteUserNotificationDS({} as RestClient, service, {} as GraphQLService),
  );
  // An explicit undefined also takes the default, so the id here is then 'device-1'.
  const snapshot = new DeviceInfoSnapshot('1.0', '1', 'brand', deviceId, 'name', 'ios', '18', 'app');
  const cubit = new NotificationCubit(repo, new DeviceInfoProvider(snapshot));
  return { plugin, service, repo, cubit };
}
