import { asJsonMap, requireString } from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import type { Equatable } from '@/core/state/equality';

/** Where the review of an uploaded recitation stands. */
export enum UserRecordMatnSectionStatus {
  pending = 'pending',
  approved = 'approved',
  rejected = 'rejected',
  unknown = 'unknown',
}

const STATUS_WIRE_NAMES: readonly UserRecordMatnSectionStatus[] = [
  UserRecordMatnSectionStatus.pending,
  UserRecordMatnSectionStatus.approved,
  UserRecordMatnSectionStatus.rejected,
  UserRecordMatnSectionStatus.unknown,
];

/** The exact wire name (case counts); anything else, or nothing, is unknown. */
export function userRecordStatusFromWire(value: unknown): UserRecordMatnSectionStatus {
  return STATUS_WIRE_NAMES.find((status) => status === value) ?? UserRecordMatnSectionStatus.unknown;
}

/** A recitation of a section that the user uploaded for review. */
export class UserRecordModel implements Equatable {
  constructor(
    readonly recordingId: string,
    /** The reviewer's message. */
    readonly adminMessage: LocalizedText | null,
    readonly audioRecordUrl: string,
    readonly status: UserRecordMatnSectionStatus,
  ) {}

  /** Fails with a `TypeError` without a text "recordingId" or "audioRecordUrl". */
  static fromJson(value: unknown): UserRecordModel {
    const map = asJsonMap(value, 'A user record');
    return new UserRecordModel(
      requireString(map, 'recordingId'),
      map.adminMessage == null ? null : LocalizedText.fromJson(map.adminMessage),
      requireString(map, 'audioRecordUrl'),
      userRecordStatusFromWire(map.status),
    );
  }

  get props(): readonly unknown[] {
    return [this.recordingId, this.adminMessage, this.audioRecordUrl, this.status];
  }
}
