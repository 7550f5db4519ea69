/*
 * Runs an account deletion and reports it as a sequence of states: loading, then success or
 * failure. Listeners tell the states apart by class, and only the failure carries data. An error
 * from the repository ends as a state rather than a rejection, so callers need not handle the
 * returned promise.
 */
import { toAppFailure, type AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { DeleteAccountRequest } from '@/features/profile/delete-account/data/delete-account-ds-imp';
import type { DeleteAccountRepoImp } from '@/features/profile/delete-account/data/delete-account-repo-imp';

export abstract class DeleteAccountState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeleteAccountInitial extends DeleteAccountState {}
export class DeleteAccountLoading extends DeleteAccountState {}
export class DeleteAccountSuccess extends DeleteAccountState {}
export class DeleteAccountFailure extends DeleteAccountState {
  constructor(readonly failure: AppFailure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class DeleteAccountCubit extends Cubit<DeleteAccountState> {
  constructor(private readonly repo: Pick<DeleteAccountRepoImp, 'deleteAccount'>) {
    super(new DeleteAccountInitial());
  }

  async deleteAccount(request: DeleteAccountRequest): Promise<void> {
    // Emitted before the first `await`, so a listener knows of the running deletion as soon as the
    // call is made.
    this.emitIfOpen(new DeleteAccountLoading());
    try {
      // The returned body is ignored: the promise resolving is what counts as success.
      await this.repo.deleteAccount(request);
      this.emitIfOpen(new DeleteAccountSuccess());
    } catch (error) {
      // Whatever was thrown becomes an `AppFailure`; a plain `TypeError`, for example, ends as the
      // default one.
      this.emitIfOpen(new DeleteAccountFailure(toAppFailure(error)));
    }
  }
}
