import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import type { AppEnvironmentHolder } from '@/core/config/app-environment';

import { lazyModule } from './lazy-module';

/** socket.io-client, fetched on the first connection of any socket service. */
export const socketIo = lazyModule(() => import('socket.io-client'));

export type SocketOptionsMap = Partial<ManagerOptions & SocketOptions> & Record<string, unknown>;

// The lines name the event and its value; values are reasons and error messages, never tokens.
const LOGGED_SOCKET_EVENTS = [
  ['connect', 'onConnect: '],
  ['disconnect', 'onDisconnect: '],
  ['connect_error', 'onConnectError '],
] as const;
const LOGGED_MANAGER_EVENTS = [
  ['reconnect_attempt', 'onConnecting '],
  ['error', 'onError '],
  ['ping', 'onPing '],
] as const;

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  return value === undefined ? '' : String(value);
}

/**
 * Holds at most one Socket.IO socket below a base address. Connecting again disposes the socket held
 * before, so no connection is ever orphaned. The app's first connection fetches socket.io-client:
 * until it is there no socket is held, and what is done to the socket meanwhile (handlers, messages)
 * is done to it once it is open, as Socket.IO itself buffers what is sent before it is connected.
 */
export class SocketService {
  private current: Socket | undefined;
  // What was done to a socket still waiting for socket.io-client; undefined when none is waiting.
  private pending: Array<(socket: Socket) => void> | undefined;
  protected readonly baseUrl: string;

  constructor(
    environmentHolder: AppEnvironmentHolder,
    private readonly log: (line: string) => void = __DEV__ ? (line) => console.log(line) : () => undefined,
  ) {
    this.baseUrl = this.chooseBaseUrl(environmentHolder);
  }

  protected chooseBaseUrl(environmentHolder: AppEnvironmentHolder): string {
    return environmentHolder.environment.socketIoUrl;
  }

  get socket(): Socket | undefined {
    return this.current;
  }

  /** A socket is held and reports itself connected. */
  get isConnected(): boolean {
    return this.current?.connected === true;
  }

  /**
   * A connect waits for socket.io-client, or the held socket is connected or still trying to be (it
   * retries by itself): connecting again now would open a second connection.
   */
  get isConnectingOrConnected(): boolean {
    return this.pending !== undefined || this.current?.active === true;
  }

  /** Whether a connect waits for socket.io-client to arrive. */
  protected get isOpening(): boolean {
    return this.pending !== undefined;
  }

  /** Opens a socket on baseUrl + path (plain concatenation: the path is the namespace). */
  connect(path: string, options: SocketOptionsMap): void {
    this.disconnect();
    const library = socketIo.loaded;
    if (library) {
      this.open(library.io, path, options);
      return;
    }
    const pending: Array<(socket: Socket) => void> = [];
    this.pending = pending;
    socketIo.get().then(
      ({ io }) => {
        // A later connect or a disconnect has replaced this one meanwhile.
        if (this.pending !== pending) return;
        this.pending = undefined;
        const socket = this.open(io, path, options);
        for (const action of pending) action(socket);
      },
      (error: unknown) => this.log(`onConnectError ${describe(error)}`),
    );
  }

  private open(
    io: (typeof import('socket.io-client'))['io'],
    path: string,
    options: SocketOptionsMap,
  ): Socket {
    // A manager of its own, so that disposing this socket never touches another service's connection.
    const socket = io(this.baseUrl + path, { forceNew: true, ...options });
    for (const [event, label] of LOGGED_SOCKET_EVENTS) {
      socket.on(event, (value?: unknown) => this.log(label + describe(value)));
    }
    for (const [event, label] of LOGGED_MANAGER_EVENTS) {
      socket.io.on(event, (value?: unknown) => this.log(label + describe(value)));
    }
    this.current = socket;
    return socket;
  }

  /** Does `action` to the held socket, or to the one being opened once it is; else nothing. */
  protected withSocket(action: (socket: Socket) => void): void {
    if (this.pending) this.pending.push(action);
    else if (this.current) action(this.current);
  }

  /** Adds a handler for a server event on the held socket; without a socket the handler is dropped. */
  on(event: string, handler: (value: unknown) => void): void {
    this.withSocket((socket) => socket.on(event, handler));
  }

  /** Closes the held socket and drops all its handlers; the disposed socket stays held. */
  disconnect(): void {
    this.pending = undefined;
    const socket = this.current;
    if (!socket) return;
    socket.off();
    socket.io.off();
    socket.disconnect();
  }
}

/**
 * The chat socket. Browsers cannot put headers on a WebSocket, so the bearer token of "extraHeaders"
 * also travels in the Socket.IO auth payload.
 */
export class ChatSocketService extends SocketService {
  protected override chooseBaseUrl(environmentHolder: AppEnvironmentHolder): string {
    return environmentHolder.environment.socketIoChatUrl;
  }

  override connect(path: string, options: SocketOptionsMap): void {
    const headers = (options.extraHeaders ?? {}) as Record<string, string>;
    const authorization = headers.Authorization;
    super.connect(
      path,
      authorization
        ? { ...options, auth: { ...(options.auth as object), token: authorization.replace(/^Bearer /, '') } }
        : options,
    );
  }

  /**
   * Sends "message" and waits at most `timeoutMs` for its acknowledgement, which `acknowledge` gets as
   * (null, answer), or (an error) once the time is up. Returns false, sending nothing, without a socket.
   */
  sendMessageWithin(
    payload: Readonly<Record<string, unknown>>,
    timeoutMs: number,
    acknowledge: (error: Error | null, answer?: unknown) => void,
  ): boolean {
    if (this.socket === undefined && !this.isOpening) return false;
    this.withSocket((socket) => socket.timeout(timeoutMs).emit('message', payload, acknowledge));
    return true;
  }

  /** Sends "message" with an acknowledgement; without a socket nothing is sent. */
  sendMessage(payload: Readonly<Record<string, unknown>>, acknowledge: (answer: unknown) => void): void {
    this.withSocket((socket) => socket.emit('message', payload, acknowledge));
  }
}
