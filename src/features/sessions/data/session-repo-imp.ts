/*
 * Passes single-session calls to the data source and turns the models it returns into entities,
 * while the join answer goes through unchanged.
 */
import type { Session } from './models/session';
import type { SessionJoinInfo } from './models/session-join-info';
import type { SessionDSImp } from './session-ds-imp';

export class SessionRepoImp {
  constructor(private readonly dataSource: SessionDSImp) {}

  async getSession(id: string): Promise<Session> {
    return (await this.dataSource.sessionById(id)).toEntity();
  }

  async subscribe(id: string): Promise<Session | null> {
    // A null answer skips the conversion and stays null.
    return (await this.dataSource.subscribeSession(id))?.toEntity() ?? null;
  }

  join(id: string): Promise<SessionJoinInfo | null> {
    return this.dataSource.joinSession(id);
  }
}
