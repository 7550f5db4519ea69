/*
 * Holds the read-only values the records list works with: a recitation, the section it was
 * recorded on and that section's matn, nested in that order. They are built from the innermost
 * outwards, the matn being copied from its model first. Each class exposes its constructor fields
 * as props, in the same order, for value comparison.
 */
import type { LocalizedText } from '@/core/models/localized-text';
import type { MatnModel, MatnPlanRef, ReferenceBookModel } from '@/core/models/matn-model';
import type { Equatable } from '@/core/state/equality';

import type { UserRecordMatnSectionStatus } from '@/features/audio/data/models/user-record-model';

/** The matn of a listed recitation: the matn's own fields. */
export class UserRecordMatn implements Equatable {
  constructor(
    readonly id: string,
    readonly name: LocalizedText,
    readonly description: LocalizedText,
    readonly numberOfHadith: number,
    readonly referenceBook: ReferenceBookModel | null,
    readonly isGeneral: boolean,
    readonly plans: readonly MatnPlanRef[],
  ) {}

  /**
   * Copies references, not contents: the texts, the reference book and the plans list are shared
   * with the model, so neither side may change them in place.
   */
  static fromModel(matn: MatnModel): UserRecordMatn {
    return new UserRecordMatn(
      matn.id,
      matn.name,
      matn.description,
      matn.numberOfHadith,
      matn.referenceBook,
      matn.isGeneral,
      matn.plans,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.numberOfHadith,
      this.referenceBook,
      this.isGeneral,
      this.plans,
    ];
  }
}

/**
 * The matn is never null here: UserRecordWithSectionModel.toEntity returns null instead of
 * building a section without one.
 */
export class UserRecordSection implements Equatable {
  constructor(
    readonly name: LocalizedText,
    readonly description: LocalizedText,
    readonly matn: UserRecordMatn,
  ) {}

  get props(): readonly unknown[] {
    return [this.name, this.description, this.matn];
  }
}

/** One of the user's uploaded recitations, as the records list shows it. */
export class UserRecord implements Equatable {
  constructor(
    readonly recordingId: string,
    /** The reviewer's message; read, shown nowhere. */
    readonly adminMessage: LocalizedText | null,
    readonly audioRecordUrl: string,
    readonly status: UserRecordMatnSectionStatus,
    readonly section: UserRecordSection,
  ) {}

  get props(): readonly unknown[] {
    return [this.recordingId, this.adminMessage, this.audioRecordUrl, this.status, this.section];
  }
}
