import type { AppEnvironmentHolder } from '@/core/config/app-environment';
import { DEV_TEST_TOKEN_HEADER, devTestAppId, pageTestToken } from '@/core/config/dev-test-link';
import { currentFlavor, Flavor } from '@/core/config/flavor';
import { isJsonMap } from '@/core/models/json';
import { socketIo } from '@/core/network/socket-service';

import type { PushMessage } from './notification-service';
import type { PushRoute, StandInNotificationService } from './stand-in-notification-service';

/** The local server's namespace that relays injected push messages to running web apps. */
export const DEV_PUSH_NAMESPACE = '/__push';
export const DEV_PUSH_INITIAL_PATH = '/__test/push/initial';

const ROUTES: readonly PushRoute[] = ['initial', 'opened', 'foreground', 'background'];

export function toInjectedPush(value: unknown): { route: PushRoute; message: PushMessage } | null {
  if (!isJsonMap(value) || !ROUTES.includes(value.route as PushRoute)) return null;
  const message = value.message;
  if (!isJsonMap(message) || !isJsonMap(message.data)) return null;
  const notification = isJsonMap(message.notification) ? message.notification : null;
  return {
    route: value.route as PushRoute,
    message: {
      data: message.data,
      notification: notification && {
        title: typeof notification.title === 'string' ? notification.title : null,
        body: typeof notification.body === 'string' ? notification.body : null,
      },
    },
  };
}

/**
 * In the dev build only: takes push messages that the local server's test endpoint injects, so a
 * running web app can be driven through every way a message arrives.
 */
export function connectDevPushLink(
  service: StandInNotificationService,
  environment: AppEnvironmentHolder,
): void {
  if (currentFlavor() !== Flavor.dev) return;
  // A page served without the token (a plain static server) has no test endpoints to reach.
  const testToken = pageTestToken();
  if (testToken === null) return;
  const base = environment.environment.socketIoUrl;
  service.setInitialSource(async () => {
    try {
      const answer = await fetch(`${base}${DEV_PUSH_INITIAL_PATH}`, {
        headers: { [DEV_TEST_TOKEN_HEADER]: testToken },
      });
      if (!answer.ok) return null;
      return toInjectedPush({ route: 'initial', message: (await answer.json()) as unknown })?.message ?? null;
    } catch {
      return null;
    }
  });
  // Names this running app, so that a test can send a message to its own page only.
  const app = devTestAppId();
  void socketIo.get().then(({ io }) => {
    const socket = io(`${base}${DEV_PUSH_NAMESPACE}`, {
      transports: ['websocket'],
      query: { app },
      auth: { testToken },
    });
    socket.on('push', (value: unknown) => {
      const push = toInjectedPush(value);
      if (push) service.inject(push.route, push.message);
    });
  });
}
