import { AppFailure } from '@/core/failure/app-failure';
import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import {
  JoinSessionDocument,
  SessionByIdDocument,
  SubscribeSessionDocument,
} from './__generated__/session-details.generated';
import { parseSessionJoinLink, type SessionJoinInfo } from './models/session-join-info';
import { SessionModel } from './models/session-model';

const field = (data: unknown, key: string): unknown => (isJsonMap(data) ? data[key] : null);

export class SessionDSImp {
  constructor(private readonly graphQL: GraphQLService) {}

  /** Throws the default failure when the server has no such session. */
  async sessionById(id: string): Promise<SessionModel> {
    const result = await this.graphQL.query({
      document: SessionByIdDocument,
      variables: { id },
      fetchPolicy: 'no-cache',
    });
    const session = field(result.data, 'findOneSession');
    if (session == null) throw new AppFailure();
    return SessionModel.fromJson(session);
  }

  /** The session as it is after subscribing, or null when the answer carries none. */
  async subscribeSession(sessionId: string): Promise<SessionModel | null> {
    const result = await this.graphQL.mutate({
      document: SubscribeSessionDocument,
      variables: { sessionId },
      fetchPolicy: 'no-cache',
    });
    const session = field(result.data, 'subscribeSession');
    return session == null ? null : SessionModel.fromJson(session);
  }

  /**
   * The meeting to enter, or null when the answer has no link or a link that is not "https:". The
   * link carries the meeting token: it is never logged.
   */
  async joinSession(sessionId: string): Promise<SessionJoinInfo | null> {
    const result = await this.graphQL.mutate({
      document: JoinSessionDocument,
      variables: { sessionId },
      fetchPolicy: 'no-cache',
    });
    const link = field(result.data, 'joinSession');
    return typeof link === 'string' ? parseSessionJoinLink(link) : null;
  }
}
