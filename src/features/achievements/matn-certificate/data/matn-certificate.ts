/*
 * Reads a matn certificate from JSON and shapes it for the screen. The model classes follow the
 * server's nesting and throw on missing required values, so a certificate is either read whole or
 * not at all. MatnCertificate.fromModel then flattens the result, keeping only what is shown. Each
 * class lists its values in `props`, so a new field must be added there as well to count as part
 * of the object's value.
 */
import {
  asJsonMap,
  isJsonMap,
  optionalNumber,
  optionalString,
  requireInt,
  requireString,
} from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import type { Equatable } from '@/core/state/equality';

import {
  ExamResult,
  isPassingGrade,
  type MatnFinalExamResult,
  matnFinalExamResultFromWire,
} from '@/features/exams';

/** The matn an exam belongs to; its id is read by the server's shape and not kept. */
export class MatnRefModel implements Equatable {
  constructor(
    readonly name: LocalizedText,
    readonly description: LocalizedText | null,
  ) {}

  /**
   * The name is handed to LocalizedText.fromJson even when absent, while a null or absent
   * description simply stays null.
   */
  static fromJson(value: unknown): MatnRefModel {
    const map = asJsonMap(value, 'An exam matn');
    return new MatnRefModel(
      LocalizedText.fromJson(map.name),
      map.description == null ? null : LocalizedText.fromJson(map.description),
    );
  }

  get props(): readonly unknown[] {
    return [this.name, this.description];
  }
}

/**
 * Tells nothing from zero: a value of 0 is returned, and only a null from optionalNumber throws.
 */
function requireNumber(map: Readonly<Record<string, unknown>>, key: string): number {
  const value = optionalNumber(map, key);
  if (value === null) throw new TypeError(`"${key}" must be a number, found nothing`);
  return value;
}

/** A graded final exam, as the "examSubmission" fragment reads it. */
export class ExamSubmissionModel implements Equatable {
  /**
   * Seven numbers in a row share one type, so the compiler can't notice two swapped arguments;
   * keep this order and the one in fromJson the same.
   */
  constructor(
    readonly score: number,
    readonly totalPoints: number,
    readonly totalCorrectAnswers: number,
    readonly totalWrongAnswers: number,
    readonly totalCountOFSubmitedquestions: number,
    readonly answersCount: number,
    readonly questionsCount: number,
    readonly grade: MatnFinalExamResult,
    readonly matn: MatnRefModel | null,
  ) {}

  static fromJson(value: unknown): ExamSubmissionModel {
    const map = asJsonMap(value, 'An exam submission');
    // A missing exam and an exam without a matn both end as a null `matn`, not as an error.
    const durvo = isJsonMap(map.exam) ? map.exam.durvo : undefined;
    // Only the score may be absent and then counts as 0; the total points and the five counts
    // throw when they are missing.
    return new ExamSubmissionModel(
      optionalNumber(map, 'score') ?? 0,
      requireNumber(map, 'totalPoints'),
      requireInt(map, 'totalCorrectAnswers'),
      requireInt(map, 'totalWrongAnswers'),
      requireInt(map, 'totalCountOFSubmitedquestions'),
      requireInt(map, 'answersCount'),
      requireInt(map, 'questionsCount'),
      matnFinalExamResultFromWire(map.result),
      durvo == null ? null : MatnRefModel.fromJson(durvo),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.score,
      this.totalPoints,
      this.totalCorrectAnswers,
      this.totalWrongAnswers,
      this.totalCountOFSubmitedquestions,
      this.answersCount,
      this.questionsCount,
      this.grade,
      this.matn,
    ];
  }
}

export class MatnCertificateModel implements Equatable {
  constructor(
    readonly id: string,
    readonly downloadPath: string | null,
    readonly examSubmission: ExamSubmissionModel,
  ) {}

  /**
   * A null submission throws in ExamSubmissionModel.fromJson, because a certificate has no meaning
   * here without its exam; the download path may be null.
   */
  static fromJson(value: unknown): MatnCertificateModel {
    const map = asJsonMap(value, 'A matn certificate');
    return new MatnCertificateModel(
      requireString(map, 'id'),
      optionalString(map, 'downloadPath'),
      ExamSubmissionModel.fromJson(map.examSubmission),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.downloadPath, this.examSubmission];
  }
}

/** The final exam that earned a certificate, with the grade and the matn's name. */
export class ExamSubmission extends ExamResult {
  constructor(
    score: number,
    totalPoints: number,
    totalCorrectAnswers: number,
    questionsCount: number,
    readonly grade: MatnFinalExamResult,
    readonly matnName: LocalizedText | null,
  ) {
    // The four numbers go to ExamResult, which supplies `gradeText` and `percentage`: 8 correct of
    // 10 questions reads "8/10", and 7.5 of 10 points gives 75.
    super(score, totalPoints, totalCorrectAnswers, questionsCount);
  }

  override get props(): readonly unknown[] {
    // The inherited values come first and must stay in, or two exams with different scores but the
    // same grade and name would list the same props.
    return [...super.props, this.grade, this.matnName];
  }

  /** F and other fail; A to D pass. */
  get passed(): boolean {
    return isPassingGrade(this.grade);
  }
}

export class MatnCertificate implements Equatable {
  constructor(
    readonly id: string,
    readonly downloadPath: string | null,
    readonly examSubmission: ExamSubmission,
  ) {}

  /**
   * Drops the wrong, submitted and answered counts and reduces the matn to its name, which is null
   * when the exam names no matn.
   */
  static fromModel(model: MatnCertificateModel): MatnCertificate {
    const s = model.examSubmission;
    return new MatnCertificate(
      model.id,
      model.downloadPath,
      new ExamSubmission(
        s.score,
        s.totalPoints,
        s.totalCorrectAnswers,
        s.questionsCount,
        s.grade,
        s.matn?.name ?? null,
      ),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.downloadPath, this.examSubmission];
  }
}

/** What "/menu/accomplishments/matn_accomplishment" opens: the listing passes the certificate, a push only the id. */
export class MatnAccomplishmentArgs implements Equatable {
  constructor(
    readonly matnId: string,
    readonly certificate: MatnCertificate | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.matnId, this.certificate];
  }
}
