import { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';
import { runLoad } from '@/core/state/load-sequence';

import type { Session } from '@/features/sessions/data/models/session';
import { SessionFilterType } from '@/features/sessions/data/models/session';
import type { SessionsRepoImp } from '@/features/sessions/data/sessions-repo-imp';

export class SessionsLoading implements Equatable {
  readonly props = [];
}

export class SessionsLoaded implements Equatable {
  constructor(readonly sessions: readonly Session[]) {}
  get props(): readonly unknown[] {
    return [this.sessions];
  }
}

export class SessionsError implements Equatable {
  constructor(readonly failure: AppFailure) {}
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Null before the first load (shown like loading). */
export type SessionsState = SessionsLoading | SessionsLoaded | SessionsError | null;

/** One session list, chosen by its filter's position. */
export class SessionsCubit extends Cubit<SessionsState> {
  constructor(
    private readonly repo: SessionsRepoImp,
    readonly filter: SessionFilterType,
  ) {
    super(null);
  }

  /** A failure ends in the error state only: callers that do not wait for the load see no rejection. */
  async load(): Promise<void> {
    await runLoad(
      this,
      async () => {
        const sessions =
          this.filter === SessionFilterType.allSession
            ? await this.repo.allSessions()
            : this.filter === SessionFilterType.mySession
              ? await this.repo.mySessions()
              : await this.repo.todaySessions();
        if (sessions === null) throw new AppFailure();
        return sessions;
      },
      {
        loading: () => new SessionsLoading(),
        success: (sessions) => new SessionsLoaded(sessions),
        failure: (failure) => new SessionsError(failure),
      },
    );
  }

  /** Puts a session's newer copy in place of the listed one with its id; only while a list is shown. */
  replaceSession(session: Session): void {
    const state = this.state;
    if (!(state instanceof SessionsLoaded)) return;
    const sessions = [...state.sessions];
    const index = sessions.findIndex((listed) => listed.id === session.id);
    if (index !== -1) sessions[index] = session;
    this.emitIfOpen(new SessionsLoaded(sessions));
  }
}
