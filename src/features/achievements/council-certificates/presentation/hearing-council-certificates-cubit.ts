/*
 * Holds the states and loading logic for the certificate list and for a single certificate. Both
 * cubits hand runLoad a request and three state builders, so the loading, loaded and failed states
 * are made in the same way. They differ in their start: the list cubit waits for a call to load,
 * while the single one begins by itself when it was given no certificate. The screens tell the
 * states apart with instanceof, so each state needs its own class.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';
import { runLoad } from '@/core/state/load-sequence';

import type { HCouncilsAccomplishRepoImp } from '../data/h-councils-accomplish-repo-imp';
import type {
  HearingCouncilCertificate,
  HearingCouncilCertificateArgs,
} from '../data/hearing-council-certificate';

export class HearingCouncilCertificatesLoading implements Equatable {
  /**
   * The state carries no data, so one shared object serves every load.
   */
  static readonly instance = new HearingCouncilCertificatesLoading();
  readonly props = [];
}

export class HearingCouncilCertificatesLoaded implements Equatable {
  constructor(readonly certificates: readonly HearingCouncilCertificate[]) {}
  get props(): readonly unknown[] {
    return [this.certificates];
  }
}

export class HearingCouncilCertificatesFailure implements Equatable {
  constructor(readonly failure: AppFailure) {}
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type HearingCouncilCertificatesState =
  | HearingCouncilCertificatesLoading
  | HearingCouncilCertificatesLoaded
  | HearingCouncilCertificatesFailure
  | null;

/** The signed-in user's council certificates; without a user it fails at once and asks nothing. */
export class HearingCouncilCertificatesCubit extends Cubit<HearingCouncilCertificatesState> {
  constructor(
    private readonly repo: HCouncilsAccomplishRepoImp,
    readonly userId: string | null | undefined,
  ) {
    // Null means that no load was asked for yet. The constructor starts nothing, so whoever shows
    // the list must call load.
    super(null);
  }

  async load(): Promise<void> {
    const userId = this.userId;
    // The missing user is turned into a rejection inside the request, so it takes the same path to
    // the failure state as a failed call. An empty userId counts as no user too.
    await runLoad(this, () => (userId ? this.repo.certificates(userId) : Promise.reject(new AppFailure())), {
      loading: () => HearingCouncilCertificatesLoading.instance,
      success: (list) => new HearingCouncilCertificatesLoaded(list),
      failure: (failure) => new HearingCouncilCertificatesFailure(failure),
    });
  }
}

export class CouncilCertificateInitialState implements Equatable {
  readonly props = [];
}

export class CouncilCertificateLoadingState implements Equatable {
  static readonly instance = new CouncilCertificateLoadingState();
  readonly props = [];
}

export class CouncilCertificateLoadedState implements Equatable {
  constructor(readonly certificate: HearingCouncilCertificate) {}
  get props(): readonly unknown[] {
    return [this.certificate];
  }
}

export class CouncilCertificateFailureState implements Equatable {
  constructor(readonly failure: AppFailure) {}
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type CouncilCertificateState =
  | CouncilCertificateInitialState
  | CouncilCertificateLoadingState
  | CouncilCertificateLoadedState
  | CouncilCertificateFailureState;

/**
 * One council certificate. Opened from the list it starts loaded and asks nothing; opened by its id (a push
 * message) it loads at once.
 */
export class HearingCouncilCertificateCubit extends Cubit<CouncilCertificateState> {
  constructor(
    private readonly repo: HCouncilsAccomplishRepoImp,
    readonly args: HearingCouncilCertificateArgs,
  ) {
    // A certificate handed over in the args is shown as it is, without a loading state in between.
    super(
      args.certificate
        ? new CouncilCertificateLoadedState(args.certificate)
        : new CouncilCertificateInitialState(),
    );
    // This has to follow super: load reads this.repo and this.args, which are assigned once the
    // base constructor has returned. The promise is not awaited, as a constructor cannot wait; the
    // result arrives as a state.
    if (!args.certificate) void this.load();
  }

  async load(): Promise<void> {
    // The request uses certificateId even when a certificate was passed in, so the two args must
    // belong to the same certificate or a reload would show another one.
    await runLoad(this, () => this.repo.certificate(this.args.certificateId), {
      loading: () => CouncilCertificateLoadingState.instance,
      success: (certificate) => new CouncilCertificateLoadedState(certificate),
      failure: (failure) => new CouncilCertificateFailureState(failure),
    });
  }
}
