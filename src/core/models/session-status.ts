// Shared by hearing councils and scientific sessions, which the server describes alike.

/** A council's or session's state as the server keeps it; `other` for anything it does not name. */
export enum SessionStatus {
  pending = 'pending',
  startNow = 'startNow',
  live = 'live',
  futureDate = 'futureDate',
  canceled = 'canceled',
  expired = 'expired',
  paused = 'paused',
  other = 'other',
}

const SESSION_STATUS_WIRE: readonly (readonly [SessionStatus, string])[] = [
  [SessionStatus.pending, 'Pending'],
  [SessionStatus.startNow, 'StartNow'],
  [SessionStatus.live, 'Live'],
  [SessionStatus.futureDate, 'FutureDate'],
  [SessionStatus.canceled, 'Cancelled'],
  [SessionStatus.expired, 'Expired'],
  [SessionStatus.paused, 'Paused'],
  [SessionStatus.other, 'Other'],
];

/** Matched exactly: case and spelling as the server writes them. */
export function sessionStatusFromWire(value: unknown): SessionStatus {
  return SESSION_STATUS_WIRE.find(([, wire]) => wire === value)?.[0] ?? SessionStatus.other;
}

export enum UserSessionRole {
  owner = 'owner',
  member = 'member',
  other = 'other',
}

export function userSessionRoleFromWire(value: unknown): UserSessionRole {
  return value === 'owner'
    ? UserSessionRole.owner
    : value === 'member'
      ? UserSessionRole.member
      : UserSessionRole.other;
}
