import { ApiPaths } from '@/core/network/api-paths';
import type { RestClient } from '@/core/network/rest-client';
import type { SocketService } from '@/core/network/socket-service';
import { TokenHolder } from '@/core/network/token-holder';

import type { AttendanceQuery } from './models/live-council';

export const ATTENDANCE_PATH = '/attendance';
export const SESSION_EXPIRED_EVENT = 'sessionExpired';

/** The attendance socket and the report of full attendance. */
export class HearingCouncilLiveDsImp {
  // Each connect and disconnect takes a number: a connect still checking the token when a newer
  // connect or a disconnect came opens nothing.
  #attempt = 0;
  #pendingConnects = 0;

  constructor(
    private readonly socket: SocketService,
    private readonly rest: RestClient,
  ) {}

  /**
   * Opens the attendance socket with the participation as its query. The bearer token goes along
   * (as a header and, for browsers, which put no headers on a WebSocket, in the auth payload) after
   * the same token check every request makes; without a session the server refuses the handshake.
   */
  async connectAttendance(query: AttendanceQuery): Promise<void> {
    const attempt = ++this.#attempt;
    this.#pendingConnects++;
    let tokens;
    try {
      const current = this.rest.tokens;
      tokens = current ? ((await TokenHolder.validTokens(current)) ?? current) : null;
    } finally {
      this.#pendingConnects--;
    }
    if (attempt !== this.#attempt) return;
    const authorization = tokens ? { Authorization: `Bearer ${tokens.accessToken}` } : undefined;
    this.socket.connect(ATTENDANCE_PATH, {
      transports: ['websocket'],
      query: query.toJson(),
      ...(authorization ? { extraHeaders: authorization, auth: { token: tokens!.accessToken } } : {}),
    });
  }

  listenSessionExpired(handler: () => void): void {
    this.socket.on(SESSION_EXPIRED_EVENT, () => handler());
  }

  /** Closes the held socket, connected or still connecting, and drops a connect checking its token. */
  disconnect(): void {
    this.#attempt++;
    this.socket.disconnect();
  }

  isConnected(): boolean {
    return this.socket.isConnected;
  }

  /** A connect is on its way or the socket is connected (or retrying by itself). */
  isConnectingOrConnected(): boolean {
    return this.#pendingConnects > 0 || this.socket.isConnectingOrConnected;
  }

  /** The answer's body is not read; a refusal arrives as a RestFailure. */
  async reportFullAttendance(userHearingCouncilId: string): Promise<void> {
    await this.rest.patch(ApiPaths.hearingCouncilAttendance(userHearingCouncilId), { isFullyAttend: true });
  }
}
