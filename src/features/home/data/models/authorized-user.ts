import { asJsonMap, requireString } from '@/core/models/json';

export enum UpgradeAccountStatus {
  pending = 'pending',
  approved = 'approved',
  rejected = 'rejected',
  unknown = 'unknown',
}

/** The user's request to upgrade the account, as far as the app needs it: its status. */
export class AuthorizedUser {
  constructor(readonly status: UpgradeAccountStatus) {}

  /** Requires a text "authorizedUserId" (not kept); an unknown status reads as unknown. */
  static fromJson(value: unknown): AuthorizedUser {
    const map = asJsonMap(value, 'An upgrade record');
    requireString(map, 'authorizedUserId');
    const status = Object.values(UpgradeAccountStatus).find((member) => member === map.status);
    return new AuthorizedUser(status ?? UpgradeAccountStatus.unknown);
  }
}
