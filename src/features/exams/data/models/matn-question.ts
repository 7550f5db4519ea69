/*
 * Parses questions, quizzes and final exams from JSON, and defines the entities the test screens
 * show. `MatnQuestionModel.fromJson` reads the shared fields first and then picks the model class
 * by question type. Each model's `toEntity` makes the entity of the matching kind, so later code
 * can tell kinds apart by class. Parsing is all or nothing: one malformed question fails the whole
 * quiz or exam.
 */
import {
  asJsonMap,
  optionalInt,
  optionalList,
  optionalString,
  requireString,
  type JsonMap,
} from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import type { Equatable } from '@/core/state/equality';

import {
  MatnQuestionChoiceType,
  matnQuestionChoiceTypeFromWire,
  MatnQuestionType,
  matnQuestionTypeFromWire,
} from './exam-enums';

/**
 * The loose `== null` covers an absent key as well as an explicit null, so neither reaches
 * `LocalizedText.fromJson`.
 */
const optionalText = (map: JsonMap, key: string) =>
  map[key] == null ? null : LocalizedText.fromJson(map[key]);

/** One question as the server sends it; a question of another kind keeps only these fields. */
export class MatnQuestionModel {
  constructor(
    readonly questionId: string,
    readonly durvoSectionId: string | null,
    readonly type: MatnQuestionType,
    readonly questionText: LocalizedText,
    readonly explanation: LocalizedText | null,
    readonly hint: LocalizedText | null,
  ) {}

  /** Fails with a `TypeError` on a malformed item (the caller treats it as unexpected). */
  static fromJson(value: unknown): MatnQuestionModel {
    const map = asJsonMap(value, 'A question');
    // The order must follow the constructor's parameters, because the tuple is spread into all
    // three model classes. `as const` keeps each position's own type, which makes that spread
    // type-check.
    const base = [
      requireString(map, 'questionId'),
      optionalString(map, 'durvoSectionId'),
      matnQuestionTypeFromWire(map.type),
      LocalizedText.fromJson(map.questionText),
      optionalText(map, 'explanation'),
      optionalText(map, 'hint'),
    ] as const;
    // Position 2 of the tuple is the question type, already mapped to a member, so an unknown wire
    // type arrives as `other` and takes the default branch.
    switch (base[2]) {
      case MatnQuestionType.written:
        return new MatnWrittenQuestionModel(...base);
      case MatnQuestionType.choice: {
        // Absent or null options give an empty list, while a single option that is no string fails
        // the whole question.
        const options = (optionalList(map, 'choicesOptions') ?? []).map((option) => {
          if (typeof option !== 'string') throw new TypeError('"choicesOptions" must hold texts');
          return option;
        });
        return new MatnChoiceQuestionModel(...base, options, matnQuestionChoiceTypeFromWire(map.choicesType));
      }
      default:
        return new MatnQuestionModel(...base);
    }
  }

  /** What the screens see: the Arabic text whatever the app's language. */
  toEntity(): MatnQuestion {
    // The section id, explanation and hint stay behind in the model; the entity carries only the
    // id and the text.
    return new MatnQuestion(this.questionId, this.questionText.ar);
  }
}

export class MatnWrittenQuestionModel extends MatnQuestionModel {
  override toEntity(): MatnQuestion {
    return new MatnWrittenQuestion(this.questionId, this.questionText.ar);
  }
}

export class MatnChoiceQuestionModel extends MatnQuestionModel {
  constructor(
    questionId: string,
    durvoSectionId: string | null,
    type: MatnQuestionType,
    questionText: LocalizedText,
    explanation: LocalizedText | null,
    hint: LocalizedText | null,
    readonly choicesOptions: readonly string[],
    readonly choicesType: MatnQuestionChoiceType,
  ) {
    super(questionId, durvoSectionId, type, questionText, explanation, hint);
  }

  /**
   * Overridden so that the options and the choice type reach the entity; the inherited method
   * would return a plain question without them.
   */
  override toEntity(): MatnQuestion {
    return new MatnChoiceQuestion(
      this.questionId,
      this.questionText.ar,
      this.choicesOptions,
      this.choicesType,
    );
  }
}

export class MatnQuizQuestionsModel {
  constructor(readonly questions: readonly MatnQuestionModel[]) {}

  static fromJson(items: unknown): MatnQuizQuestionsModel {
    // Takes the bare list, not an object around it. Null is refused here as well, so a caller has
    // to deal with an absent quiz before parsing.
    if (!Array.isArray(items)) throw new TypeError('"quizQuestionsByMatnSections" must be a list');
    return new MatnQuizQuestionsModel(items.map((item) => MatnQuestionModel.fromJson(item)));
  }
}

export class MatnFinalExamModel {
  constructor(
    readonly examId: string,
    readonly title: LocalizedText,
    readonly questions: readonly MatnQuestionModel[],
  ) {}

  static fromJson(value: unknown): MatnFinalExamModel {
    const map = asJsonMap(value, 'A final exam');
    // Read only to check their form: the app shows neither.
    optionalInt(map, 'minimumScore');
    optionalInt(map, 'maxAttempts');
    // Missing or null questions give an exam with no questions instead of an error, whereas
    // `examId` is required.
    const questions = optionalList(map, 'questions') ?? [];
    return new MatnFinalExamModel(
      requireString(map, 'examId'),
      LocalizedText.fromJson(map.title),
      questions.map((item) => MatnQuestionModel.fromJson(item)),
    );
  }
}

/** A question as the test screen shows it; of another kind it has no page to answer on. */
export class MatnQuestion implements Equatable {
  constructor(
    readonly questionId: string,
    readonly text: string,
  ) {}

  get props(): readonly unknown[] {
    // The constructor is included because a written question adds no fields: with the same id and
    // text it would otherwise have the same props as a plain one.
    return [this.constructor, this.questionId, this.text];
  }
}

/**
 * Has no members of its own; the class itself is what marks the question as written.
 */
export class MatnWrittenQuestion extends MatnQuestion {}

export class MatnChoiceQuestion extends MatnQuestion {
  constructor(
    questionId: string,
    text: string,
    readonly options: readonly string[],
    readonly choiceType: MatnQuestionChoiceType,
  ) {
    super(questionId, text);
  }

  override get props(): readonly unknown[] {
    // The base list already holds the constructor, id and text, so only the fields added here are
    // appended.
    return [...super.props, this.options, this.choiceType];
  }
}

export class MatnQuiz implements Equatable {
  constructor(readonly questions: readonly MatnQuestion[]) {}

  get props(): readonly unknown[] {
    return [this.questions];
  }
}

export class MatnFinalExam implements Equatable {
  constructor(
    readonly examId: string,
    readonly questions: readonly MatnQuestion[],
  ) {}

  get props(): readonly unknown[] {
    // The exam id is included, so two exams with the same questions still differ.
    return [this.examId, this.questions];
  }
}
