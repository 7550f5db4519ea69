import { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { AuthorizedFeaturesRepoImp } from '@/features/profile/upgrade/data/authorized-features-repo-imp';
import type { AllowedMatn } from '@/features/profile/upgrade/data/models/allowed-matn';

/** Wait before loading again after a failure for want of a connection. */
export const ALLOWED_MATNS_RETRY_MS = 5000;

export abstract class AuthorizedFeaturesState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthorizedFeaturesInitial extends AuthorizedFeaturesState {}

export class AuthorizedFeaturesLoading extends AuthorizedFeaturesState {}

export class AuthorizedFeaturesLoaded extends AuthorizedFeaturesState {
  constructor(readonly matns: readonly AllowedMatn[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.matns];
  }
}

export class AuthorizedFeaturesFailure extends AuthorizedFeaturesState {
  constructor(readonly failure: AppFailure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The matns the upgraded account may use, app-wide; reloaded by the main layout. */
export class AuthorizedFeaturesCubit extends Cubit<AuthorizedFeaturesState> {
  #retry: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly repo: Pick<AuthorizedFeaturesRepoImp, 'allowedMatns'>) {
    super(new AuthorizedFeaturesInitial());
  }

  /** Loads the list; without a connection it tries again every 5 s until it gets an answer. */
  async loadAllowedMatns(): Promise<void> {
    // A new load replaces a pending retry, so two loops never run side by side.
    clearTimeout(this.#retry);
    this.emitIfOpen(new AuthorizedFeaturesLoading());
    try {
      this.emitIfOpen(new AuthorizedFeaturesLoaded(await this.repo.allowedMatns()));
    } catch (error) {
      const failure = error instanceof AppFailure ? error : new AppFailure();
      this.emitIfOpen(new AuthorizedFeaturesFailure(failure));
      if (failure.noInternet && !this.isClosed) {
        this.#retry = setTimeout(() => void this.loadAllowedMatns(), ALLOWED_MATNS_RETRY_MS);
      }
    }
  }

  /** Forgets the signed-out user's matns and stops a pending retry. */
  reset(): void {
    clearTimeout(this.#retry);
    this.emitIfOpen(new AuthorizedFeaturesInitial());
  }

  protected override onClose(): void {
    clearTimeout(this.#retry);
  }
}
