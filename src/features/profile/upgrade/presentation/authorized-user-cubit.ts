import type { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { AuthorizedUser } from '@/features/home';

export abstract class AuthorizedUserState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthorizedUserInitial extends AuthorizedUserState {}

export class AuthorizedUserLoading extends AuthorizedUserState {}

export class AuthorizedUserFailure extends AuthorizedUserState {
  constructor(readonly failure: AppFailure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class AuthorizedUserLoaded extends AuthorizedUserState {
  /** The newest upgrade record, null when the user never asked. */
  constructor(readonly request: AuthorizedUser | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request?.status ?? null];
  }
}

/**
 * The app-wide upgrade record. The home page fills it with every load (loading, loaded, failure) and
 * the upgrade page with the record of a request it just sent.
 */
export class AuthorizedUserCubit extends Cubit<AuthorizedUserState> {
  constructor() {
    super(new AuthorizedUserInitial());
  }

  setRequest(request: AuthorizedUser | null): void {
    this.emitIfOpen(new AuthorizedUserLoaded(request));
  }

  setLoading(): void {
    this.emitIfOpen(new AuthorizedUserLoading());
  }

  setFailure(failure: AppFailure): void {
    this.emitIfOpen(new AuthorizedUserFailure(failure));
  }

  /** Forgets the signed-out user's record. */
  reset(): void {
    this.emitIfOpen(new AuthorizedUserInitial());
  }
}
