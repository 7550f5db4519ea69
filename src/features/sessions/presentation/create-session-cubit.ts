/*
 * Holds the create form's inputs and sends its request, publishing progress as states. The form
 * keeps its values in the public fields, while create takes a finished request and reports
 * loading, then either the created session or a failure. Closing the holder releases the text
 * controllers.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { FormKey, TextController } from '@/core/forms/form-key';
import type { LocalTime } from '@/core/models/local-time';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';
import { runLoad } from '@/core/state/load-sequence';

import type { AllowedMatn } from '@/features/profile';
import type { CreateSessionRepoImp } from '@/features/sessions/data/create-session-repo-imp';
import type { CreateSessionRequest } from '@/features/sessions/data/models/create-session-request';
import type { Session, SessionType } from '@/features/sessions/data/models/session';

/**
 * Carries no values, so nothing in its props tells one loading state from another.
 */
export class CreateSessionLoading implements Equatable {
  readonly props = [];
}

export class SessionCreated implements Equatable {
  constructor(readonly session: Session) {}
  get props(): readonly unknown[] {
    return [this.session];
  }
}

export class CreateSessionError implements Equatable {
  constructor(readonly failure: AppFailure) {}
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Null before the first request. */
export type CreateSessionState = CreateSessionLoading | SessionCreated | CreateSessionError | null;

/** The create form's values and its one request; the four text fields are released on close. */
export class CreateSessionCubit extends Cubit<CreateSessionState> {
  readonly formKey = new FormKey();
  readonly nameField = new TextController();
  readonly descriptionField = new TextController();
  readonly dateField = new TextController();
  readonly timeField = new TextController();
  /**
   * These four choices are plain fields outside the state, so assigning one publishes nothing by
   * itself. Null means not chosen yet.
   */
  time: LocalTime | null = null;
  date: Date | null = null;
  sessionType: SessionType | null = null;
  matn: AllowedMatn | null = null;

  constructor(private readonly repo: CreateSessionRepoImp) {
    super(null);
  }

  /**
   * Works only from the request it is given and does not read the fields above, so the caller must
   * build the request from them first.
   */
  async create(request: CreateSessionRequest): Promise<void> {
    await runLoad(
      this,
      async () => {
        const session = await this.repo.create(request);
        // An answer without a session is turned into the default failure, so it ends in
        // CreateSessionError and SessionCreated always has a session.
        if (session === null) throw new AppFailure();
        return session;
      },
      {
        loading: () => new CreateSessionLoading(),
        success: (session) => new SessionCreated(session),
        failure: (failure) => new CreateSessionError(failure),
      },
    );
  }

  /**
   * The controllers belong to this holder and must not be used once it is closed. A text
   * controller added above needs its own dispose here.
   */
  protected override onClose(): void {
    this.nameField.dispose();
    this.descriptionField.dispose();
    this.dateField.dispose();
    this.timeField.dispose();
  }
}
