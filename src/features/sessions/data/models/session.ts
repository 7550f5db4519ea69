import type { LocalizedText } from '@/core/models/localized-text';
import type { MatnModel } from '@/core/models/matn-model';
import type { SessionStatus, UserSessionRole } from '@/core/models/session-status';

/** The two ways a session is created; the entity does not carry it. */
export enum SessionType {
  live = 'Live',
  schedule = 'Schedule',
  other = 'other',
}

/** Positions 0 all sessions, 1 the user's own, 2 today's; no screen asks for position 1. */
export enum SessionFilterType {
  allSession = 0,
  mySession = 1,
  currentSession = 2,
}

export class PlainPerson {
  constructor(readonly avatar: string | null) {}
}

export class NamedPerson {
  constructor(
    readonly avatar: string | null,
    readonly name: string,
  ) {}
}

export class SessionParticipant {
  constructor(readonly person: PlainPerson | NamedPerson | null) {}
}

export class SessionUserRelation {
  constructor(
    readonly role: UserSessionRole,
    readonly subscribed: boolean,
  ) {}
}

/** A scientific session as every session screen works with it. */
export class Session {
  constructor(
    readonly id: string,
    readonly title: LocalizedText | null,
    readonly description: LocalizedText | null,
    readonly status: SessionStatus,
    readonly startDate: Date | null,
    readonly expiryDate: Date | null,
    readonly members: readonly SessionParticipant[],
    readonly owner: SessionParticipant | null,
    readonly userRelation: SessionUserRelation | null,
    readonly matn: MatnModel | null,
  ) {}

  /** The title, else the matn's name, else none. */
  get displayName(): LocalizedText | null {
    return this.title ?? this.matn?.name ?? null;
  }
}
