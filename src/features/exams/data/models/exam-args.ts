import type { LocalizedText } from '@/core/models/localized-text';
import type { DailyRoseType } from '@/core/models/plan-enums';
import type { Equatable } from '@/core/state/equality';

export interface MatnExamArgsFields {
  readonly planId: string;
  readonly planType: DailyRoseType;
  readonly matnId: string;
  readonly matnName: LocalizedText;
}

/**
 * The plan and matn a test belongs to; alone it opens the matn's final exam. The kind says which test the
 * arguments open, so a quiz stays a quiz even when it carries no section ids.
 */
export class MatnExamArgs implements MatnExamArgsFields, Equatable {
  readonly kind: 'finalExam' | 'quiz' = 'finalExam';
  readonly planId: string;
  readonly planType: DailyRoseType;
  readonly matnId: string;
  readonly matnName: LocalizedText;

  constructor(fields: MatnExamArgsFields) {
    this.planId = fields.planId;
    this.planType = fields.planType;
    this.matnId = fields.matnId;
    this.matnName = fields.matnName;
  }

  get props(): readonly unknown[] {
    return [this.kind, this.planId, this.planType, this.matnId, this.matnName];
  }

  /** A section quiz of the same plan over exactly these sections. */
  quizOver(sectionIds: readonly string[]): MatnQuizArgs {
    return new MatnQuizArgs({ ...this.fields(), sectionIds });
  }

  fields(): MatnExamArgsFields {
    return { planId: this.planId, planType: this.planType, matnId: this.matnId, matnName: this.matnName };
  }
}

/** A section quiz over exactly these sections, in this order. */
export class MatnQuizArgs extends MatnExamArgs {
  override readonly kind = 'quiz' as const;
  readonly sectionIds: readonly string[];

  constructor(fields: MatnExamArgsFields & { readonly sectionIds: readonly string[] }) {
    super(fields);
    this.sectionIds = [...fields.sectionIds];
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.sectionIds];
  }
}

export function isQuizArgs(args: MatnExamArgs): args is MatnQuizArgs {
  return args.kind === 'quiz';
}

/** For route decoding: only the argument classes are accepted as passed objects. */
export function isMatnExamArgs(value: unknown): value is MatnExamArgs {
  return value instanceof MatnExamArgs;
}
