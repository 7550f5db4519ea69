/*
 * Fetches each session list from the data source and hands it on as entities.
 */
import type { Session } from './models/session';
import type { SessionModel } from './models/session-model';
import type { SessionsDSImp } from './sessions-ds-imp';

/**
 * Null is kept apart from an empty list, so a caller can still tell an unusable answer from one
 * without sessions.
 */
const entities = (models: SessionModel[] | null): Session[] | null =>
  models === null ? null : models.map((model) => model.toEntity());

export class SessionsRepoImp {
  constructor(private readonly dataSource: SessionsDSImp) {}

  async allSessions(): Promise<Session[] | null> {
    return entities(await this.dataSource.allSessions());
  }

  async mySessions(): Promise<Session[] | null> {
    return entities(await this.dataSource.mySessions());
  }

  async todaySessions(): Promise<Session[] | null> {
    return entities(await this.dataSource.todaySessions());
  }
}
