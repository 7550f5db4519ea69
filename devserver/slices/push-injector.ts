import type { Socket, Server as SocketServer } from 'socket.io';

/** Where injected messages go: running web apps of the dev build listen on this namespace. */
export const PUSH_NAMESPACE = '/__push';
export const PUSH_PATH = '/__test/push';
export const PUSH_INITIAL_PATH = '/__test/push/initial';

const ROUTES = new Set(['initial', 'opened', 'foreground', 'background']);

type Answer = { status: number; body?: unknown };

/**
 * Test and demo endpoint: POST /__test/push {route, message: {data, notification?}, app?} hands a
 * push message by one of the four routes to the web app of that id, or to every connected one. An "initial" message is kept until a
 * starting app asks for it (GET /__test/push/initial), as the message that opened it.
 */
export function pushInjector(io: SocketServer, allowed: (socket: Socket) => boolean) {
  const namespace = io.of(PUSH_NAMESPACE);
  // Only the dev build served with this run's test token (or a test) may listen for injected messages.
  namespace.use((socket, next) =>
    allowed(socket) ? next() : next(new Error('The push namespace needs the test token')),
  );
  // Each app joins a room named by the id it chose, so a test reaches its own page only.
  namespace.on('connection', (socket) => {
    const app = socket.handshake.query.app;
    if (typeof app === 'string' && app !== '') void socket.join(app);
  });
  let initial: unknown = null;
  return {
    answer(method: string | undefined, path: string, body: unknown): Answer | undefined {
      if (path === PUSH_INITIAL_PATH && method === 'GET') {
        const message = initial;
        initial = null;
        return message === null
          ? { status: 404, body: { message: 'No initial message' } }
          : { status: 200, body: message };
      }
      if (path !== PUSH_PATH || method !== 'POST') return undefined;
      const push = (body ?? {}) as { route?: unknown; app?: unknown; message?: { data?: unknown } };
      if (typeof push.route !== 'string' || !ROUTES.has(push.route))
        return { status: 400, body: { message: 'route must be initial, opened, foreground or background' } };
      if (typeof push.message?.data !== 'object' || push.message.data === null)
        return { status: 400, body: { message: 'message.data must be an object' } };
      if (push.route === 'initial') {
        initial = push.message;
        return { status: 202, body: { delivered: 0 } };
      }
      const event = { route: push.route, message: push.message };
      if (typeof push.app === 'string') {
        namespace.to(push.app).emit('push', event);
        return { status: 202, body: { delivered: namespace.adapter.rooms.get(push.app)?.size ?? 0 } };
      }
      namespace.emit('push', event);
      return { status: 202, body: { delivered: namespace.sockets.size } };
    },
  };
}
