import { asJsonMap, requireString } from '@/core/models/json';
import type { Equatable } from '@/core/state/equality';

export enum UserSchoolRequestStatus {
  approved = 'approved',
  pending = 'pending',
  rejected = 'rejected',
  unknown = 'unknown',
}

/** A member name exactly ("Approved" is not one); anything else is unknown. */
export function schoolRequestStatusFromWire(value: unknown): UserSchoolRequestStatus {
  return (
    Object.values(UserSchoolRequestStatus).find((member) => member === value) ??
    UserSchoolRequestStatus.unknown
  );
}

/** A row of `school_users`. */
export class SchoolUser {
  constructor(
    readonly schoolUserId: string,
    readonly schoolName: string,
    readonly status: UserSchoolRequestStatus,
  ) {}

  static fromJson(value: unknown): SchoolUser {
    const map = asJsonMap(value, 'A school membership');
    return new SchoolUser(
      requireString(map, 'schoolUserId'),
      requireString(map, 'schoolName'),
      schoolRequestStatusFromWire(map.status),
    );
  }
}

/** The school the user belongs to, and how far the membership got. */
export class SchoolMembership implements Equatable {
  constructor(
    readonly schoolName: string,
    readonly status: UserSchoolRequestStatus,
  ) {}

  static fromSchoolUser(row: SchoolUser): SchoolMembership {
    return new SchoolMembership(row.schoolName, row.status);
  }

  get props(): readonly unknown[] {
    return [this.schoolName, this.status];
  }
}
