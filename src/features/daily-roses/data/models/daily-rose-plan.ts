/*
 * Turns the plan objects a server sends into immutable values that compare by content. Data enters
 * through the plan's `fromJson`, which hands the nested "durvo" object to the matn's reader, and
 * that one hands on the reference book. A missing identity throws along this path, while other
 * plan fields fall back to a default. Edits go through `copyWith`, which builds a new plan and
 * leaves the old one as it was. `props` supplies what equality compares, so it has to keep up with
 * the fields.
 */
import { trimmedOrNull } from '@/core/helpers/date-time';
import { asJsonMap, requireString, type JsonMap } from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import {
  DailyRoseStep,
  dailyRoseTypeFromWire,
  planDailyRoseStatusFromWire,
  planStatusFromWire,
  type DailyRoseType,
  PlanDailyRoseStatus,
  PlanStatus,
} from '@/core/models/plan-enums';
import type { Equatable } from '@/core/state/equality';

import { boolOr, intOrNull, lenientDate, numberOrNull } from './wire-values';

/** The reference book of a plan's matn. */
export class PlanReferenceBook implements Equatable {
  constructor(
    readonly bookId: string,
    readonly pdfUrl: string | null,
  ) {}

  static fromJson(value: unknown): PlanReferenceBook {
    const map = asJsonMap(value, 'A reference book');
    const pdfUrl = map.pdfUrl;
    // An address that is not a string becomes null here instead of failing, and so does one made
    // of blanks: " a " is kept as "a" and "   " as null. Only "bookId" can make a book that is an
    // object fail.
    return new PlanReferenceBook(
      requireString(map, 'bookId'),
      trimmedOrNull(typeof pdfUrl === 'string' ? pdfUrl : null),
    );
  }

  get props(): readonly unknown[] {
    return [this.bookId, this.pdfUrl];
  }
}

/** The matn of a plan. Its section count takes no part in equality. */
export class PlanMatn implements Equatable {
  constructor(
    readonly id: string,
    readonly name: LocalizedText,
    readonly numberOfHadith: number,
    readonly referenceBook: PlanReferenceBook | null,
  ) {}

  static fromJson(value: unknown): PlanMatn {
    const map = asJsonMap(value, 'The matn of a plan');
    // A missing or fractional count becomes 0. An absent or null reference book is accepted as
    // null, but one that is present and has no "bookId" makes the whole plan fail.
    return new PlanMatn(
      requireString(map, 'id'),
      LocalizedText.fromJson(map.name),
      intOrNull(map.numberOfHadith) ?? 0,
      map.referenceBook == null ? null : PlanReferenceBook.fromJson(map.referenceBook),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.referenceBook];
  }
}

export interface DailyRosePlanFields {
  planId: string;
  dailyRose: number | null;
  type: DailyRoseType;
  subscribe: boolean;
  totalNotMarkedDoneSections: number | null;
  savedSectionsCount: number;
  /** 0 to 1 (the wire carries a percentage). */
  progress: number;
  matn: PlanMatn;
  createdAt: Date | null;
  updatedAt: Date | null;
  status: PlanStatus;
  check: PlanDailyRoseStatus;
}

/** One user's plan for one matn, as lists and the plan mutations return it. */
export class DailyRosePlan implements Equatable, DailyRosePlanFields {
  readonly planId: string;
  readonly dailyRose: number | null;
  readonly type: DailyRoseType;
  readonly subscribe: boolean;
  readonly totalNotMarkedDoneSections: number | null;
  readonly savedSectionsCount: number;
  readonly progress: number;
  readonly matn: PlanMatn;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly status: PlanStatus;
  readonly check: PlanDailyRoseStatus;

  /**
   * Copies the values as they are, with no checks or defaults; those belong to `fromJson`. A
   * caller that builds a plan directly must already pass `progress` as a fraction.
   */
  constructor(fields: DailyRosePlanFields) {
    this.planId = fields.planId;
    this.dailyRose = fields.dailyRose;
    this.type = fields.type;
    this.subscribe = fields.subscribe;
    this.totalNotMarkedDoneSections = fields.totalNotMarkedDoneSections;
    this.savedSectionsCount = fields.savedSectionsCount;
    this.progress = fields.progress;
    this.matn = fields.matn;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.status = fields.status;
    this.check = fields.check;
  }

  /** The step the plan has reached, from its status and its daily-rose check alone. */
  get step(): DailyRoseStep {
    // The status is tested first, so it wins when both conditions hold: a plan with finished study
    // and a finished check is at the final exam, not at the quiz.
    if (this.status === PlanStatus.finishedStudy) return DailyRoseStep.finalExam;
    if (this.check === PlanDailyRoseStatus.finished) return DailyRoseStep.quiz;
    return DailyRoseStep.study;
  }

  /**
   * Fails without "planId", the "durvo" object, its "id" or a reference book's "bookId"; every
   * other field has a default, since the selections that deliver plans differ.
   */
  static fromJson(value: unknown): DailyRosePlan {
    const map: JsonMap = asJsonMap(value, 'A plan');
    const planId = requireString(map, 'planId');
    // The loose comparison catches both an absent key and an explicit null, and the error then
    // names the wire key "durvo".
    if (map.durvo == null) throw new TypeError('A plan must carry its matn ("durvo")');
    // This is the one place where the percentage becomes a fraction: 50 on the wire is stored as
    // 0.5. A missing value or a text such as "50" gives 0.
    const progress = numberOrNull(map.progress);
    return new DailyRosePlan({
      planId,
      dailyRose: numberOrNull(map.dailyRose),
      type: dailyRoseTypeFromWire(map.type),
      subscribe: boolOr(map.subscribe, false),
      totalNotMarkedDoneSections: intOrNull(map.totalNotMarkedDoneSections),
      savedSectionsCount: intOrNull(map.savedSectionsCount) ?? 0,
      progress: progress === null ? 0 : progress / 100,
      matn: PlanMatn.fromJson(map.durvo),
      createdAt: lenientDate(map.createdAt),
      updatedAt: lenientDate(map.updatedAt),
      status: planStatusFromWire(map.status),
      check: planDailyRoseStatusFromWire(map.check),
    });
  }

  /** A copy with a new daily rose, subscription, saved count or progress; all else kept. */
  copyWith(changes: {
    dailyRose?: number | null;
    subscribe?: boolean;
    savedSectionsCount?: number;
    progress?: number;
  }): DailyRosePlan {
    // Later spreads override the copied fields. The tests are against undefined, not truthiness,
    // so `subscribe: false`, a count of 0 and `dailyRose: null` do take effect, while an omitted
    // key spreads `false`, which adds nothing. `progress` is expected as 0 to 1 and is not divided
    // again.
    return new DailyRosePlan({
      ...this.fields(),
      ...(changes.dailyRose !== undefined && { dailyRose: changes.dailyRose }),
      ...(changes.subscribe !== undefined && { subscribe: changes.subscribe }),
      ...(changes.savedSectionsCount !== undefined && { savedSectionsCount: changes.savedSectionsCount }),
      ...(changes.progress !== undefined && { progress: changes.progress }),
    });
  }

  private fields(): DailyRosePlanFields {
    // The return type makes the compiler reject this list when a required field is left out, so a
    // copy can't silently lose one.
    return {
      planId: this.planId,
      dailyRose: this.dailyRose,
      type: this.type,
      subscribe: this.subscribe,
      totalNotMarkedDoneSections: this.totalNotMarkedDoneSections,
      savedSectionsCount: this.savedSectionsCount,
      progress: this.progress,
      matn: this.matn,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      status: this.status,
      check: this.check,
    };
  }

  get props(): readonly unknown[] {
    // Unlike `fields()`, this list is untyped: a field forgotten here still compiles, but two
    // plans that differ only in it would then compare equal.
    return [
      this.planId,
      this.dailyRose,
      this.type,
      this.subscribe,
      this.totalNotMarkedDoneSections,
      this.savedSectionsCount,
      this.progress,
      this.matn,
      this.createdAt,
      this.updatedAt,
      this.status,
      this.check,
    ];
  }
}
