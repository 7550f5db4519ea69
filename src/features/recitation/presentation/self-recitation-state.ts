import type { Equatable } from '@/core/state/equality';

import type { RecitationMistake } from '../data/models/recitation-mistake';

/** Failed attempts in a row at the next expected word. */
export class PendingMistake implements Equatable {
  constructor(
    readonly wordIndex: number,
    /** 1 to 3; the fourth failure records the word as forgotten. */
    readonly attempts: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.wordIndex, this.attempts];
  }
}

/** One recited word: the expected word exactly as in the text, and its position among the section's words. */
export abstract class RecitedWord implements Equatable {
  constructor(
    readonly word: string,
    readonly index: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.word, this.index];
  }
}

export class CorrectWord extends RecitedWord {}

/** A word the student forgot or had revealed. */
export class MistakenWord extends RecitedWord {
  constructor(
    word: string,
    index: number,
    readonly mistake: RecitationMistake,
  ) {
    super(word, index);
  }

  override get props(): readonly unknown[] {
    return [this.word, this.index, this.mistake];
  }
}

export interface SelfRecitationFields {
  readonly pendingMistake: PendingMistake | null;
  readonly words: readonly RecitedWord[];
  readonly isCompleted: boolean;
  readonly sectionIndex: number;
  readonly isTextHidden: boolean;
}

/** One recitation of the current section. */
export class SelfRecitationState implements Equatable, SelfRecitationFields {
  readonly pendingMistake: PendingMistake | null;
  readonly words: readonly RecitedWord[];
  readonly isCompleted: boolean;
  readonly sectionIndex: number;
  readonly isTextHidden: boolean;

  constructor(fields: Partial<SelfRecitationFields> = {}) {
    this.pendingMistake = fields.pendingMistake ?? null;
    this.words = fields.words ?? [];
    this.isCompleted = fields.isCompleted ?? false;
    this.sectionIndex = fields.sectionIndex ?? 0;
    this.isTextHidden = fields.isTextHidden ?? false;
  }

  copyWith(changes: Partial<SelfRecitationFields>): SelfRecitationState {
    return new SelfRecitationState({ ...this, ...changes });
  }

  get mistakenWords(): MistakenWord[] {
    return this.words.filter((word): word is MistakenWord => word instanceof MistakenWord);
  }

  get props(): readonly unknown[] {
    return [this.pendingMistake, this.words, this.isCompleted, this.sectionIndex, this.isTextHidden];
  }
}
