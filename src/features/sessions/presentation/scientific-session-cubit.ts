import { AppFailure, toAppFailure } from '@/core/failure/app-failure';
import { LoadingStatus } from '@/core/models/loading-status';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';
import { runLoad } from '@/core/state/load-sequence';

import type { PassedDetailsHolder } from '@/navigation/app-routes';

import type { Session } from '@/features/sessions/data/models/session';
import type { SessionJoinInfo } from '@/features/sessions/data/models/session-join-info';
import type { SessionRepoImp } from '@/features/sessions/data/session-repo-imp';

export class ScientificSessionLoading implements Equatable {
  readonly props = [];
}

/** A session on screen with the outcome of the last operation on it. */
export class ScientificSessionLoaded implements Equatable {
  constructor(
    readonly session: Session,
    readonly status: LoadingStatus = LoadingStatus.success,
    readonly failure: AppFailure | null = null,
  ) {}
  get props(): readonly unknown[] {
    return [this.session, this.status, this.failure];
  }
}

/** Loaded, with a place in the session's meeting. */
export class ScientificSessionJoined extends ScientificSessionLoaded {
  constructor(
    session: Session,
    readonly joinInfo: SessionJoinInfo,
  ) {
    super(session, LoadingStatus.success);
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.joinInfo];
  }
}

export class ScientificSessionError implements Equatable {
  constructor(readonly failure: AppFailure) {}
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Null before the first load of a holder made without a session. */
export type ScientificSessionState =
  ScientificSessionLoading | ScientificSessionLoaded | ScientificSessionError | null;

export class ScientificSessionCubit extends Cubit<ScientificSessionState> {
  /** Given a session it starts loaded and sends nothing; without one it loads the session with `id` at once. */
  constructor(
    private readonly repo: SessionRepoImp,
    session: Session | null | undefined,
    readonly id: string,
  ) {
    super(session ? new ScientificSessionLoaded(session) : null);
    if (!session) void this.load();
  }

  get currentLoaded(): ScientificSessionLoaded | null {
    return this.state instanceof ScientificSessionLoaded ? this.state : null;
  }

  async load(): Promise<void> {
    await runLoad(this, () => this.repo.getSession(this.id), {
      loading: () => new ScientificSessionLoading(),
      success: (session) => new ScientificSessionLoaded(session),
      failure: (failure) => new ScientificSessionError(failure),
    });
  }

  /**
   * Subscribes the user; the answered session carries the new relation and members. (Named apart from
   * `subscribe`, which listens to states.)
   */
  async subscribeSession(): Promise<void> {
    const loaded = this.currentLoaded;
    if (!loaded) return;
    const session = loaded.session;
    this.emitIfOpen(new ScientificSessionLoaded(session, LoadingStatus.loading));
    try {
      const answered = await this.repo.subscribe(this.id);
      if (answered === null) throw new AppFailure();
      this.emitIfOpen(new ScientificSessionLoaded(answered));
    } catch (error) {
      this.emitIfOpen(new ScientificSessionLoaded(session, LoadingStatus.failure, toAppFailure(error)));
    }
  }

  /**
   * Asks for a place in the meeting. The loading state comes first so the button is disabled until
   * the answer: a second tap would send a second join and open a second meeting.
   */
  async join(): Promise<void> {
    const loaded = this.currentLoaded;
    if (!loaded || loaded.status === LoadingStatus.loading) return;
    const session = loaded.session;
    this.emitIfOpen(new ScientificSessionLoaded(session, LoadingStatus.loading));
    try {
      const joinInfo = await this.repo.join(this.id);
      if (joinInfo === null) throw new AppFailure();
      this.emitIfOpen(new ScientificSessionJoined(session, joinInfo));
    } catch (error) {
      this.emitIfOpen(new ScientificSessionLoaded(session, LoadingStatus.failure, toAppFailure(error)));
    }
  }
}

/** The details route shows a passed holder only while it holds a session with a matn. */
export function sessionDetailsHolder(
  holder: ScientificSessionCubit,
): PassedDetailsHolder<ScientificSessionCubit> {
  return { holder, isShowable: () => (holder.currentLoaded?.session.matn ?? null) !== null };
}
