import { AppFailure } from '@/core/failure/app-failure';
import type { CreateSessionInput } from '@/core/graphql/__generated__/graphql';
import { compactInput } from '@/core/graphql/inputs';
import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import { CreateSessionDocument } from './__generated__/create-session.generated';
import type { CreateSessionRequest } from './models/create-session-request';
import { SessionModel } from './models/session-model';

/** The input of a request: title and description always, the start (UTC, with milliseconds) only when set. */
export function createSessionInput(request: CreateSessionRequest): CreateSessionInput {
  return compactInput({
    description: { en: request.description.en, ar: request.description.ar },
    startDate: request.startDate?.toISOString(),
    title: { en: request.title.en, ar: request.title.ar },
  }) as CreateSessionInput;
}

export class CreateSessionDSImp {
  constructor(private readonly graphQL: GraphQLService) {}

  /** Throws the default failure when the answer carries no session. */
  async createSession(request: CreateSessionRequest): Promise<SessionModel> {
    // The client's default fetch policy: the one session operation without its own.
    const result = await this.graphQL.mutate({
      document: CreateSessionDocument,
      variables: { input: createSessionInput(request), matnId: request.matnId },
    });
    const data: unknown = result.data;
    const session = isJsonMap(data) ? data.createSession : null;
    if (session == null) throw new AppFailure();
    return SessionModel.fromJson(session);
  }
}
