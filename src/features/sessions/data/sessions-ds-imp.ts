/*
 * Runs the three session list queries and parses their answers into models. Each public method
 * gives the shared list method a document and the name of the root field to read from the answer.
 */
import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import {
  AllSessionsDocument,
  MySessionsDocument,
  TodaySessionsDocument,
} from './__generated__/sessions.generated';
import { SessionModel } from './models/session-model';

type ListDocument = typeof AllSessionsDocument | typeof MySessionsDocument | typeof TodaySessionsDocument;

export class SessionsDSImp {
  constructor(private readonly graphQL: GraphQLService) {}

  /**
   * The name must match the root field the document selects, otherwise the answer reads as null.
   */
  allSessions(): Promise<SessionModel[] | null> {
    return this.list(AllSessionsDocument, 'findAllSessions');
  }

  mySessions(): Promise<SessionModel[] | null> {
    return this.list(MySessionsDocument, 'mySessions');
  }

  todaySessions(): Promise<SessionModel[] | null> {
    return this.list(TodaySessionsDocument, 'todayUserSessions');
  }

  /** Null when the answer has no data or no list under the root field. */
  private async list(document: ListDocument, root: string): Promise<SessionModel[] | null> {
    const result = await this.graphQL.query({ document, fetchPolicy: 'network-only' });
    const data: unknown = result.data;
    const list = isJsonMap(data) ? data[root] : null;
    if (!Array.isArray(list)) return null;
    // An empty array gives an empty list, not null. One malformed session throws and fails the
    // whole list.
    return list.map((session) => SessionModel.fromJson(session));
  }
}
