import { asJsonMap, requireString } from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import { MatnModel } from '@/core/models/matn-model';
import type { Equatable } from '@/core/state/equality';

import { UserRecordModel } from '@/features/audio/data/models/user-record-model';

import { UserRecord, UserRecordMatn, UserRecordSection } from './user-record';

/** The section a recitation was recorded on, with its matn. */
export class UserRecordSectionModel implements Equatable {
  constructor(
    readonly durvoSectionId: string,
    readonly name: LocalizedText,
    readonly description: LocalizedText,
    readonly durvo: MatnModel | null,
  ) {}

  static fromJson(value: unknown): UserRecordSectionModel {
    const map = asJsonMap(value, 'The section of a user record');
    return new UserRecordSectionModel(
      requireString(map, 'durvoSectionId'),
      LocalizedText.fromJson(map.name),
      LocalizedText.fromJson(map.description),
      map.durvo == null ? null : MatnModel.fromJson(map.durvo),
    );
  }

  get props(): readonly unknown[] {
    return [this.durvoSectionId, this.name, this.description, this.durvo];
  }
}

/** A user record as the records list reads it: the record and its section. */
export class UserRecordWithSectionModel extends UserRecordModel {
  constructor(
    recordingId: string,
    adminMessage: LocalizedText | null,
    audioRecordUrl: string,
    status: UserRecordModel['status'],
    readonly durvoSection: UserRecordSectionModel | null,
  ) {
    super(recordingId, adminMessage, audioRecordUrl, status);
  }

  /** Fails with a `TypeError` like `UserRecordModel.fromJson`, or for a malformed section. */
  static override fromJson(value: unknown): UserRecordWithSectionModel {
    const record = UserRecordModel.fromJson(value);
    const map = asJsonMap(value, 'A user record');
    return new UserRecordWithSectionModel(
      record.recordingId,
      record.adminMessage,
      record.audioRecordUrl,
      record.status,
      map.durvoSection == null ? null : UserRecordSectionModel.fromJson(map.durvoSection),
    );
  }

  /** The entity the screen lists; null without a section or without the section's matn. */
  toEntity(): UserRecord | null {
    const section = this.durvoSection;
    const matn = section?.durvo;
    if (!section || !matn) return null;
    return new UserRecord(
      this.recordingId,
      this.adminMessage,
      this.audioRecordUrl,
      this.status,
      new UserRecordSection(section.name, section.description, UserRecordMatn.fromModel(matn)),
    );
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.durvoSection];
  }
}
