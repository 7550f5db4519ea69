import { parseOptionalServerDate, trimmedOrNull } from '@/core/helpers/date-time';
import type { Equatable } from '@/core/state/equality';

import {
  asJsonMap,
  optionalBool,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalString,
  requireString,
  type JsonMap,
} from './json';
import { LocalizedText } from './localized-text';
import { dailyRoseTypeFromWire, planStatusFromWire, type DailyRoseType } from './plan-enums';

/** One of the user's plans on a matn, as embedded in a matn. */
export class MatnPlanRef implements Equatable {
  constructor(readonly type: DailyRoseType) {}

  static fromJson(value: unknown): MatnPlanRef {
    const map = asJsonMap(value, 'A plan of a matn');
    requireString(map, 'planId');
    planStatusFromWire(map.status);
    return new MatnPlanRef(dailyRoseTypeFromWire(map.type));
  }

  get props(): readonly unknown[] {
    return [this.type];
  }
}

/** The reference book of a matn. */
export class ReferenceBookModel implements Equatable {
  constructor(
    readonly nazemName: LocalizedText,
    readonly dateOfBorn: Date | null,
    readonly dateOfDeath: Date | null,
    readonly fromSchool: LocalizedText | null,
    readonly pdfUrl: string | null,
  ) {}

  static fromJson(value: unknown): ReferenceBookModel {
    const map = asJsonMap(value, 'A reference book');
    requireString(map, 'bookId');
    optionalNumber(map, 'numberOfLines');
    return new ReferenceBookModel(
      LocalizedText.fromJson(map.nazemName),
      parseOptionalServerDate(map.dateOfBorn, 'dateOfBorn'),
      parseOptionalServerDate(map.dateOfDeath, 'dateOfDeath'),
      map.fromSchool == null ? null : LocalizedText.fromJson(map.fromSchool),
      trimmedOrNull(optionalString(map, 'pdfUrl')),
    );
  }

  get props(): readonly unknown[] {
    return [this.nazemName, this.dateOfBorn, this.dateOfDeath, this.fromSchool, this.pdfUrl];
  }
}

/** A matn as other features' results embed it. */
export class MatnModel implements Equatable {
  constructor(
    readonly id: string,
    readonly name: LocalizedText,
    readonly description: LocalizedText,
    readonly numberOfHadith: number,
    readonly referenceBook: ReferenceBookModel | null,
    readonly isGeneral: boolean,
    readonly plans: readonly MatnPlanRef[],
  ) {}

  static fromJson(value: unknown): MatnModel {
    const map: JsonMap = asJsonMap(value, 'A matn');
    return new MatnModel(
      requireString(map, 'id'),
      LocalizedText.fromJson(map.name),
      LocalizedText.fromJson(map.description),
      optionalInt(map, 'numberOfHadith') ?? 0,
      map.referenceBook == null ? null : ReferenceBookModel.fromJson(map.referenceBook),
      optionalBool(map, 'isGeneral') ?? false,
      (optionalList(map, 'plans') ?? []).map((plan) => MatnPlanRef.fromJson(plan)),
    );
  }

  /**
   * A copy whose plan entries end with one of `type`; the plan list of this matn stays as it is, so
   * screens holding it see no change under them.
   */
  withPlan(type: DailyRoseType): MatnModel {
    return new MatnModel(
      this.id,
      this.name,
      this.description,
      this.numberOfHadith,
      this.referenceBook,
      this.isGeneral,
      [...this.plans, new MatnPlanRef(type)],
    );
  }

  /** Whether none of the matn's plan entries is of `type`: a new plan of that type may be made. */
  canAddPlan(type: DailyRoseType): boolean {
    return !this.plans.some((plan) => plan.type === type);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.numberOfHadith,
      this.referenceBook,
      this.isGeneral,
      this.plans,
    ];
  }
}
