import type { AppFailure } from '@/core/failure/app-failure';
import { LocalizedText } from '@/core/models/localized-text';
import type { LocalTime } from '@/core/models/local-time';

import { CreateSessionRequest } from '@/features/sessions/data/models/create-session-request';
import { SessionType } from '@/features/sessions/data/models/session';

import {
  CreateSessionError,
  CreateSessionLoading,
  SessionCreated,
  type CreateSessionState,
} from './create-session-cubit';

export interface CreateSessionValues {
  readonly name: string;
  readonly description: string;
  readonly sessionType: SessionType | null;
  readonly date: Date | null;
  readonly time: LocalTime | null;
  readonly matnId: string;
}

/**
 * The request of the form. Only a scheduled session has a start: a date and time picked under the
 * schedule type and then left for "live now" would otherwise create a scheduled session.
 */
export function createSessionRequest(values: CreateSessionValues): CreateSessionRequest {
  const { date, time } = values;
  const startDate =
    values.sessionType === SessionType.schedule && date !== null && time !== null
      ? new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute)
      : null;
  return new CreateSessionRequest(
    new LocalizedText(values.name, values.name),
    new LocalizedText(values.description, values.description),
    startDate,
    values.matnId,
  );
}

/** The last day a session may be appointed on: the first of the month two months ahead. */
export function lastAppointmentDay(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() + 2, 1);
}

export interface CreateSessionReactions {
  showLoader(): void;
  /** Resolves once the loader is gone (it lingers 300 ms). */
  hideLoader(): Promise<void>;
  showMessage(message: string): void;
  announceCreated(sessionId: string): void;
  close(): void;
  isShown(): boolean;
}

/** What the screen does for each state of its holder, in this order. */
export async function onCreateSessionState(
  state: CreateSessionState,
  reactions: CreateSessionReactions,
): Promise<void> {
  if (state instanceof CreateSessionLoading) {
    reactions.showLoader();
  } else if (state instanceof CreateSessionError) {
    await reactions.hideLoader();
    if (reactions.isShown()) reactions.showMessage((state.failure as AppFailure).message);
  } else if (state instanceof SessionCreated) {
    reactions.announceCreated(state.session.id);
    await reactions.hideLoader();
    if (reactions.isShown()) reactions.close();
  }
}
