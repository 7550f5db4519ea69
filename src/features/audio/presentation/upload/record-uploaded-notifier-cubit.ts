import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { UserRecordModel } from '@/features/audio/data/models/user-record-model';

export class RecordUploadedIdle implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A recitation of a daily section was uploaded; `sectionId` is its plan-section id. */
export class RecordUploaded implements Equatable {
  constructor(
    readonly record: UserRecordModel,
    readonly sectionId: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.record, this.sectionId];
  }
}

export type RecordUploadedState = RecordUploadedIdle | RecordUploaded;

/** App-wide: tells the daily-rose reader of a newly uploaded recitation, so its section shows it at once. */
export class RecordUploadedNotifierCubit extends Cubit<RecordUploadedState> {
  constructor() {
    super(new RecordUploadedIdle());
  }

  announce(record: UserRecordModel, sectionId: string): void {
    this.emitIfOpen(new RecordUploaded(record, sectionId));
  }
}
