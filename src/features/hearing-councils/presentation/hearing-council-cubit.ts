import { AppFailure, toAppFailure } from '@/core/failure/app-failure';
import { LoadingStatus } from '@/core/models/loading-status';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';
import { runLoad } from '@/core/state/load-sequence';

import type { PassedDetailsHolder } from '@/navigation/app-routes';

import type { HearingCouncilRepoImp } from '../data/hearing-council-repo-imp';
import type { SubscribeCouncilParams } from '../data/models/council-subscription-model';
import type { JoinCouncilResult } from '../data/models/join-council-result';
import { CouncilParticipant, CouncilUserRelation, type HearingCouncil } from '../data/models/hearing-council';

export class HearingCouncilInitial implements Equatable {
  readonly props = [];
}

export class HearingCouncilLoading implements Equatable {
  readonly props = [];
}

/** A council on screen with the outcome of the last operation on it. */
export class HearingCouncilLoaded implements Equatable {
  constructor(
    readonly council: HearingCouncil,
    readonly status: LoadingStatus = LoadingStatus.success,
    readonly failure: AppFailure | null = null,
  ) {}
  get props(): readonly unknown[] {
    return [this.council, this.status, this.failure];
  }
}

/** A loaded council that has just been joined, with what the join gave. */
export class HearingCouncilJoined extends HearingCouncilLoaded {
  constructor(
    council: HearingCouncil,
    readonly result: JoinCouncilResult,
    status: LoadingStatus = LoadingStatus.success,
  ) {
    super(council, status, null);
  }
  override get props(): readonly unknown[] {
    return [this.council, this.status, this.failure, this.result];
  }
}

export class HearingCouncilError implements Equatable {
  constructor(readonly failure: AppFailure) {}
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type HearingCouncilState =
  HearingCouncilInitial | HearingCouncilLoading | HearingCouncilLoaded | HearingCouncilError;

export class HearingCouncilCubit extends Cubit<HearingCouncilState> {
  /**
   * Given a council it starts loaded and sends nothing; without one it loads the council with `id` at
   * once.
   */
  constructor(
    private readonly repo: HearingCouncilRepoImp,
    council: HearingCouncil | null | undefined,
    readonly id: string,
  ) {
    super(council ? new HearingCouncilLoaded(council) : new HearingCouncilInitial());
    if (!council) void this.load();
  }

  get currentLoaded(): HearingCouncilLoaded | null {
    return this.state instanceof HearingCouncilLoaded ? this.state : null;
  }

  async load(): Promise<void> {
    await runLoad(this, () => this.repo.getCouncil(this.id), {
      loading: () => new HearingCouncilLoading(),
      success: (council) => new HearingCouncilLoaded(council),
      failure: (failure) => new HearingCouncilError(failure),
    });
  }

  /**
   * Subscribes the user, who becomes the council's last member; a failure keeps the council and reports
   * on the state. (Named apart from `subscribe`, which listens to states.)
   */
  async subscribeCouncil(params: SubscribeCouncilParams): Promise<void> {
    const loaded = this.currentLoaded;
    if (!loaded) return;
    const council = loaded.council;
    this.emitIfOpen(new HearingCouncilLoaded(council, LoadingStatus.loading));
    try {
      const subscription = await this.repo.subscribe(params);
      if (subscription === null) throw new AppFailure();
      const updated = council.copyWith({
        userRelation: CouncilUserRelation.fromSubscription(subscription),
        members: [...council.members, CouncilParticipant.member(params.avatar)],
        status: subscription.status,
      });
      this.emitIfOpen(new HearingCouncilLoaded(updated));
    } catch (error) {
      this.emitIfOpen(new HearingCouncilLoaded(council, LoadingStatus.failure, toAppFailure(error)));
    }
  }

  /** Asks for the council's watch link; a failure keeps the council and reports on the state. */
  async join(): Promise<void> {
    const loaded = this.currentLoaded;
    // One join at a time: the button is disabled while it runs, and a second tap is dropped here.
    if (!loaded || loaded.status === LoadingStatus.loading) return;
    const council = loaded.council;
    this.emitIfOpen(new HearingCouncilLoaded(council, LoadingStatus.loading));
    try {
      const result = await this.repo.join(council.id);
      this.emitIfOpen(new HearingCouncilJoined(council, result));
    } catch (error) {
      this.emitIfOpen(new HearingCouncilLoaded(council, LoadingStatus.failure, toAppFailure(error)));
    }
  }
}

/** The details route shows a passed holder only while it holds a council with a matn. */
export function councilDetailsHolder(holder: HearingCouncilCubit): PassedDetailsHolder<HearingCouncilCubit> {
  return {
    holder,
    isShowable: () => (holder.currentLoaded?.council.firstMatn ?? null) !== null,
  };
}
