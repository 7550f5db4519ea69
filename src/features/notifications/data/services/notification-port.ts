import type { PushMessage } from './notification-service';

/** The name under which the main loop's port is registered for the background handler. */
export const NOTIFICATION_PORT_NAME = 'NotificationIsolate';

/** A receive port: what is sent on its send side reaches its listeners on the main loop. */
export class ReceivePort {
  readonly #listeners = new Set<(message: unknown) => void>();
  #closed = false;

  readonly sendPort = (message: unknown): void => {
    if (this.#closed) return;
    // Delivered on a later turn, as a message from another worker would be.
    queueMicrotask(() => {
      if (this.#closed) return;
      for (const listener of [...this.#listeners]) listener(message);
    });
  };

  listen(listener: (message: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

type SendPort = (message: unknown) => void;

const namedPorts = new Map<string, SendPort>();

export const portNameServer = {
  lookup: (name: string): SendPort | undefined => namedPorts.get(name),
  remove: (name: string): boolean => namedPorts.delete(name),
  /** False when the name is taken. */
  register(port: SendPort, name: string): boolean {
    if (namedPorts.has(name)) return false;
    namedPorts.set(name, port);
    return true;
  },
};

/** Registers the port's send side under the notification name, replacing a stale mapping. */
export function registerNotificationPort(port: ReceivePort): void {
  if (!portNameServer.register(port.sendPort, NOTIFICATION_PORT_NAME)) {
    portNameServer.remove(NOTIFICATION_PORT_NAME);
    portNameServer.register(port.sendPort, NOTIFICATION_PORT_NAME);
  }
}

/**
 * Runs where the app's state is out of reach: it only forwards the data map to the main loop, and
 * drops it when no port is registered (the app is not running; the system may still show it).
 */
export function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  portNameServer.lookup(NOTIFICATION_PORT_NAME)?.({ ...message.data });
  return Promise.resolve();
}
