import type { AppEnvironmentHolder } from '@/core/config/app-environment';

import { connectDevPushLink } from './dev-push-link';
import {
  StandInLocalNotificationsPlugin,
  type LocalNotificationService,
  type LocalNotificationsPlugin,
} from './local-notification-service';
import type { NotificationService } from './notification-service';
import { StandInNotificationService } from './stand-in-notification-service';

export function createLocalNotificationsPlugin(): LocalNotificationsPlugin {
  return new StandInLocalNotificationsPlugin();
}

/** The web has no push messaging of its own: the stand-in, fed by the local server in the dev build. */
export function createNotificationService(
  local: LocalNotificationService,
  environment: () => AppEnvironmentHolder,
): NotificationService {
  const service = new StandInNotificationService(local);
  connectDevPushLink(service, environment());
  return service;
}
