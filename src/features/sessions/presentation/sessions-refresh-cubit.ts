import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

export class SessionCreatedState implements Equatable {
  constructor(readonly sessionId: string) {}
  get props(): readonly unknown[] {
    return [this.sessionId];
  }
}

/** Tells the session lists of the sessions tab that a session was created; no state before that. */
export class SessionsRefreshCubit extends Cubit<SessionCreatedState | null> {
  constructor() {
    super(null);
  }

  sessionCreated(sessionId: string): void {
    this.emitIfOpen(new SessionCreatedState(sessionId));
  }
}
