/*
 * Parses the server's answers to a quiz and to a final exam, and holds the result entities made
 * from them. Raw JSON goes through `fromJson`, where `counters` checks the numbers both answers
 * share, and `toEntity` then yields a `QuizResult` or a `FinalExamResult`. Both entities extend
 * `ExamResult`, which derives the percentage and the grade text, while each decides for itself
 * what passing means. `MatnExamOutcome` pairs such a result with the arguments of the test.
 */
import {
  asJsonMap,
  isJsonMap,
  optionalNumber,
  optionalString,
  requireInt,
  type JsonMap,
} from '@/core/models/json';
import type { Equatable } from '@/core/state/equality';

import type { MatnExamArgs } from './exam-args';
import { percentageOf } from './exam-percentage';
import {
  MatnFinalExamResult,
  matnFinalExamResultFromWire,
  MatnQuizResult,
  matnQuizResultFromWire,
} from './exam-enums';

/**
 * Only null counts as missing, so a 0 is returned like any other number.
 */
function requireNumber(map: JsonMap, key: string): number {
  const value = optionalNumber(map, key);
  if (value === null) throw new TypeError(`"${key}" must be a number, found nothing`);
  return value;
}

/** The counters both submissions answer with; the ones the app does not show are still checked. */
function counters(map: JsonMap) {
  requireInt(map, 'totalWrongAnswers');
  requireInt(map, 'totalCountOFSubmitedquestions');
  requireInt(map, 'answersCount');
  return {
    score: optionalNumber(map, 'score') ?? 0,
    totalPoints: requireNumber(map, 'totalPoints'),
    totalCorrectAnswers: requireInt(map, 'totalCorrectAnswers'),
    questionsCount: requireInt(map, 'questionsCount'),
  };
}

export class QuizSubmissionResultModel {
  constructor(
    readonly result: MatnQuizResult,
    readonly score: number,
    readonly totalPoints: number,
    readonly totalCorrectAnswers: number,
    readonly questionsCount: number,
  ) {}

  static fromJson(value: unknown): QuizSubmissionResultModel {
    // A value that is no JSON object fails here, before any key is read; the label names it in the
    // error.
    const map = asJsonMap(value, 'A quiz result');
    const c = counters(map);
    return new QuizSubmissionResultModel(
      matnQuizResultFromWire(map.result),
      c.score,
      c.totalPoints,
      c.totalCorrectAnswers,
      c.questionsCount,
    );
  }

  toEntity(): QuizResult {
    // The entity takes `result` last while the model takes it first. The four numbers in between
    // share one type, so swapping two of them would still compile.
    return new QuizResult(
      this.score,
      this.totalPoints,
      this.totalCorrectAnswers,
      this.questionsCount,
      this.result,
    );
  }
}

export class ExamSubmissionResultModel {
  constructor(
    readonly grade: MatnFinalExamResult,
    readonly score: number,
    readonly totalPoints: number,
    readonly totalCorrectAnswers: number,
    readonly questionsCount: number,
    readonly certificateDownloadPath: string | null,
  ) {}

  static fromJson(value: unknown): ExamSubmissionResultModel {
    const map = asJsonMap(value, 'An exam result');
    const c = counters(map);
    // The certificate is optional: anything but a JSON object gives a null path, and so does an
    // object without `downloadPath`.
    const certificate = map.issuedCertificate;
    return new ExamSubmissionResultModel(
      matnFinalExamResultFromWire(map.result),
      c.score,
      c.totalPoints,
      c.totalCorrectAnswers,
      c.questionsCount,
      isJsonMap(certificate) ? optionalString(certificate, 'downloadPath') : null,
    );
  }

  toEntity(): FinalExamResult {
    return new FinalExamResult(
      this.score,
      this.totalPoints,
      this.totalCorrectAnswers,
      this.questionsCount,
      this.certificateDownloadPath,
      this.grade,
    );
  }
}

export class ExamResult implements Equatable {
  constructor(
    readonly score: number,
    readonly totalPoints: number,
    readonly totalCorrectAnswers: number,
    readonly questionsCount: number,
  ) {}

  get props(): readonly unknown[] {
    // Subclasses append their own fields to this list, so a field added here also takes part in
    // their comparison.
    return [this.score, this.totalPoints, this.totalCorrectAnswers, this.questionsCount];
  }

  get percentage(): number {
    // Based on points, not on counted answers: a score of 4 out of 10 points gives 40 even when
    // `gradeText` reads "3/4". A score of 29 out of 200 is 14.5 and gives 15; zero total points
    // give 0.
    return percentageOf(this.score, this.totalPoints);
  }

  /** "7/10": correct answers over questions, in ASCII digits in every language. */
  get gradeText(): string {
    return `${this.totalCorrectAnswers}/${this.questionsCount}`;
  }
}

export class QuizResult extends ExamResult {
  constructor(
    score: number,
    totalPoints: number,
    totalCorrectAnswers: number,
    questionsCount: number,
    readonly result: MatnQuizResult,
  ) {
    super(score, totalPoints, totalCorrectAnswers, questionsCount);
  }

  override get props(): readonly unknown[] {
    // Without `result`, a pass and a fail with equal numbers would have the same props.
    return [...super.props, this.result];
  }

  /** Only a pass counts; fail and other do not. */
  get passed(): boolean {
    return this.result === MatnQuizResult.pass;
  }
}

export class FinalExamResult extends ExamResult {
  constructor(
    score: number,
    totalPoints: number,
    totalCorrectAnswers: number,
    questionsCount: number,
    readonly certificateDownloadPath: string | null,
    readonly grade: MatnFinalExamResult,
  ) {
    super(score, totalPoints, totalCorrectAnswers, questionsCount);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.certificateDownloadPath, this.grade];
  }

  /** A to D pass; F and other fail. */
  get passed(): boolean {
    return isPassingGrade(this.grade);
  }
}

/**
 * Passing is defined by exclusion, so a grade added to the enum would pass until it is listed
 * here. A grade the enum does not know is read as `other` and therefore fails.
 */
export const isPassingGrade = (grade: MatnFinalExamResult) =>
  grade !== MatnFinalExamResult.F && grade !== MatnFinalExamResult.other;

/** The passed object of the result routes: the test that was taken and how it went. */
export class MatnExamOutcome implements Equatable {
  constructor(
    readonly args: MatnExamArgs,
    readonly result: QuizResult | FinalExamResult,
  ) {}

  /**
   * The arguments are part of the props, so equal results of two different tests stay distinct.
   */
  get props(): readonly unknown[] {
    return [this.args, this.result];
  }
}
