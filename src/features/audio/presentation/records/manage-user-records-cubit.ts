import { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { ManageUserRecordsRepoImp } from '@/features/audio/data/records/manage-user-records-repo-imp';
import type { UserRecord } from '@/features/audio/data/records/user-record';

export class ManageUserRecordsInitial implements Equatable {
  readonly props = [];
}

export class ManageUserRecordsLoading implements Equatable {
  static readonly instance = new ManageUserRecordsLoading();
  readonly props = [];
}

export class ManageUserRecordsLoaded implements Equatable {
  constructor(readonly records: readonly UserRecord[]) {}
  get props(): readonly unknown[] {
    return [this.records];
  }
}

export class ManageUserRecordsError implements Equatable {
  constructor(readonly failure: AppFailure) {}
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type ManageUserRecordsState =
  ManageUserRecordsInitial | ManageUserRecordsLoading | ManageUserRecordsLoaded | ManageUserRecordsError;

/** The signed-in user's recorded recitations; a new holder per visit, so every visit asks the server. */
export class ManageUserRecordsCubit extends Cubit<ManageUserRecordsState> {
  constructor(private readonly repo: ManageUserRecordsRepoImp) {
    super(new ManageUserRecordsInitial());
  }

  /**
   * Loading, then the list or the error state. An error that is not an `AppFailure` (a malformed answer) shows
   * as the default failure and is thrown again, so the caller learns of it; callers that do not await must catch.
   */
  async load(): Promise<void> {
    this.emitIfOpen(ManageUserRecordsLoading.instance);
    try {
      const records = await this.repo.userRecords();
      if (records === null) throw new AppFailure();
      this.emitIfOpen(new ManageUserRecordsLoaded(records));
    } catch (error) {
      if (error instanceof AppFailure) {
        this.emitIfOpen(new ManageUserRecordsError(error));
        return;
      }
      this.emitIfOpen(new ManageUserRecordsError(new AppFailure()));
      throw error;
    }
  }
}
