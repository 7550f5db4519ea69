/*
 * Models the sign-in state as three variants of one abstract class: not yet known, signed in and
 * signed out. They share the session, status and message fields, and copyWith returns a new
 * instance of the same variant, so moving from one variant to another takes an explicit
 * constructor call. The fields are readonly and props lists them for comparison, so a field added
 * to a variant has to be added to its props too.
 */
import { LoadingStatus } from '@/core/models/loading-status';
import type { Equatable } from '@/core/state/equality';

import type { UserSession } from '@/features/auth/data/models/user-session';

/**
 * An absent field and an explicit null both mean "keep the current value", because every copyWith
 * merges with ??. A state holding the message "a" still holds it after copyWith({ message: null
 * }); dropping it takes a newly constructed state.
 */
interface SessionChanges {
  session?: UserSession | null;
  status?: LoadingStatus;
  message?: string | null;
}

export abstract class SessionState implements Equatable {
  protected constructor(
    readonly session: UserSession | null,
    readonly status: LoadingStatus,
    readonly message: string | null,
  ) {}

  abstract copyWith(changes: SessionChanges): SessionState;

  get props(): readonly unknown[] {
    return [this.session, this.status, this.message];
  }
}

/** The stored session is not yet known. */
export class SessionInitial extends SessionState {
  constructor(
    options: { status?: LoadingStatus; session?: UserSession | null; message?: string | null } = {},
  ) {
    // Without options the status is none here, while the signed-in and signed-out states start as
    // success.
    super(options.session ?? null, options.status ?? LoadingStatus.none, options.message ?? null);
  }

  copyWith(changes: SessionChanges): SessionInitial {
    return new SessionInitial({
      session: changes.session ?? this.session,
      status: changes.status ?? this.status,
      message: changes.message ?? this.message,
    });
  }
}

/** Signed in. */
export class SessionAuthenticated extends SessionState {
  constructor(session: UserSession, options: { status?: LoadingStatus; message?: string | null } = {}) {
    super(session, options.status ?? LoadingStatus.success, options.message ?? null);
  }

  /** The signed-in session (never null in this state). */
  get signedIn(): UserSession {
    // The assertion holds because the constructor takes a non-null session and copyWith falls back
    // to this getter.
    return this.session!;
  }

  copyWith(changes: SessionChanges): SessionAuthenticated {
    return new SessionAuthenticated(changes.session ?? this.signedIn, {
      status: changes.status ?? this.status,
      message: changes.message ?? this.message,
    });
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.session];
  }
}

/** Signed out. `onboardingDone` is the stored flag after the start-up check, true in every other case. */
export class SessionUnauthenticated extends SessionState {
  constructor(
    readonly onboardingDone: boolean,
    options: { status?: LoadingStatus; message?: string | null; session?: UserSession | null } = {},
  ) {
    super(options.session ?? null, options.status ?? LoadingStatus.success, options.message ?? null);
  }

  copyWith(changes: SessionChanges): SessionUnauthenticated {
    // The copy gets true whatever this instance holds, so a false from the start-up check lasts
    // only until the first copyWith.
    return new SessionUnauthenticated(true, {
      session: changes.session ?? this.session,
      status: changes.status ?? this.status,
      message: changes.message ?? this.message,
    });
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.onboardingDone];
  }
}
