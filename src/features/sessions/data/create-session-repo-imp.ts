/*
 * Passes a create request to the data source and converts the answered model to an entity; a
 * failure thrown there reaches the caller unchanged.
 */
import type { CreateSessionDSImp } from './create-session-ds-imp';
import type { CreateSessionRequest } from './models/create-session-request';
import type { Session } from './models/session';

export class CreateSessionRepoImp {
  constructor(private readonly dataSource: CreateSessionDSImp) {}

  async create(request: CreateSessionRequest): Promise<Session | null> {
    return (await this.dataSource.createSession(request)).toEntity();
  }
}
