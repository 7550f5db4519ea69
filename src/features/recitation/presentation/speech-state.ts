import type { AppFailure } from '@/core/failure/app-failure';
import type { Equatable } from '@/core/state/equality';

import { SpeechServiceStatus } from '../data/services/speech-service';

export interface SpeechTexts {
  /** The words recognised since the previous result. */
  readonly newWords?: string | null;
  /** The whole text recognised in the current listening. */
  readonly fullText?: string | null;
  readonly isFinal?: boolean;
  /** Whether the recogniser listens: the microphone button shows stop while it does. */
  readonly isListening?: boolean;
}

/**
 * The state of `SpeechCubit`. Compared by kind, texts, final flag, listening flag and the kind's own field,
 * so a status change or a repeated error is published even when the texts stay the same.
 */
export abstract class SpeechState implements Equatable {
  readonly newWords: string | null;
  readonly fullText: string | null;
  readonly isFinal: boolean;
  readonly isListening: boolean;

  protected constructor(texts: SpeechTexts = {}) {
    this.newWords = texts.newWords ?? null;
    this.fullText = texts.fullText ?? null;
    this.isFinal = texts.isFinal ?? false;
    this.isListening = texts.isListening ?? false;
  }

  protected get ownProps(): readonly unknown[] {
    return [];
  }

  get props(): readonly unknown[] {
    return [this.newWords, this.fullText, this.isFinal, this.isListening, ...this.ownProps];
  }
}

/** Initialisation under way. */
export class SpeechInitial extends SpeechState {
  constructor() {
    super();
  }
}

export class SpeechAvailability extends SpeechState {
  constructor(readonly available: boolean) {
    super();
  }

  protected override get ownProps(): readonly unknown[] {
    return [this.available];
  }
}

export class SpeechListening extends SpeechState {
  constructor() {
    super({ isListening: true });
  }
}

export class SpeechStopped extends SpeechState {
  constructor() {
    super();
  }
}

export class SpeechCancelled extends SpeechState {
  constructor() {
    super();
  }
}

/** A result that added words: newWords, fullText and isFinal set. */
export class SpeechResult extends SpeechState {
  constructor(texts: Required<Pick<SpeechTexts, 'newWords' | 'fullText' | 'isFinal'>> & SpeechTexts) {
    super(texts);
  }
}

/** The recogniser's status changed; the texts and final flag of the state before it stay. */
export class SpeechStatusChanged extends SpeechState {
  constructor(
    readonly status: SpeechServiceStatus,
    texts: SpeechTexts,
  ) {
    super(texts);
  }

  protected override get ownProps(): readonly unknown[] {
    return [this.status];
  }
}

/** The recogniser reported an error; the newWords of the state before it stay. */
export class SpeechError extends SpeechState {
  constructor(
    readonly failure: AppFailure,
    newWords: string | null,
  ) {
    super({ newWords });
  }

  protected override get ownProps(): readonly unknown[] {
    return [this.failure];
  }
}

/** The statuses that end a listening. */
export const END_STATUSES: ReadonlySet<SpeechServiceStatus> = new Set([
  SpeechServiceStatus.notListening,
  SpeechServiceStatus.done,
]);
