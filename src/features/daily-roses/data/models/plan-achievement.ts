import type { Clock } from '@/core/helpers/clock';
import { systemClock } from '@/core/helpers/clock';
import { DateTimeHelper, parseIso8601, toLocalIfUtc } from '@/core/helpers/date-time';
import { asJsonMap, optionalInt, optionalString, requireInt } from '@/core/models/json';
import type { LocalTime } from '@/core/models/local-time';
import { planIntervalFromWire, type PlanInterval } from '@/core/models/plan-enums';
import type { Equatable } from '@/core/state/equality';

import { textsOrNull } from './wire-values';

/**
 * `numerator / denominator` rounded to the nearest integer, halves away from zero, computed on the
 * exact quotient of the two integers (a rounded floating ratio can land on the wrong side of a half).
 */
export function roundedQuotient(numerator: number, denominator: number): number {
  if (denominator === 0) return 0;
  const negative = numerator < 0 !== denominator < 0;
  const n = Math.abs(numerator);
  const d = Math.abs(denominator);
  const rounded = Math.floor((2 * n + d) / (2 * d));
  return negative ? -rounded : rounded;
}

/** How far a plan has come, as the achievement tab shows it. */
export class PlanAchievement implements Equatable {
  constructor(
    readonly savedSections: number,
    readonly remainingSections: number,
    readonly dailyRose: number,
    readonly endDate: Date | null,
    readonly specificHour: LocalTime,
    readonly days: readonly string[] | null,
    readonly intervalType: PlanInterval,
  ) {}

  /**
   * Reads a `getAchievementsByPlanId` object. The three counts are required, and an end date that is
   * not a strict ISO-8601 text is an error (`TypeError`), unlike the plan's own lenient dates; an
   * absent study hour is 00:00 UTC.
   */
  static fromJson(value: unknown, clock: Clock = systemClock): PlanAchievement {
    const map = asJsonMap(value, 'A plan achievement');
    const endDate = optionalString(map, 'endDate');
    return new PlanAchievement(
      requireInt(map, 'savedSections'),
      requireInt(map, 'remainingSections'),
      requireInt(map, 'dailyRose'),
      endDate === null ? null : toLocalIfUtc(parseIso8601(endDate)),
      DateTimeHelper.instance.utcMinutesToLocalTime(optionalInt(map, 'specificHour') ?? 0, clock),
      textsOrNull(map.days),
      planIntervalFromWire(map.intervalType),
    );
  }

  /** The sections left; a negative count from the server shows as none. */
  get shownRemaining(): number {
    return Math.max(0, this.remainingSections);
  }

  get total(): number {
    return this.savedSections + this.shownRemaining;
  }

  /** The part done, 0 to 1 for sound counts; 0 while there is nothing to do. */
  get ratio(): number {
    return this.total === 0 ? 0 : this.savedSections / this.total;
  }

  /** The part done in whole percent, halves away from zero. */
  get percent(): number {
    return roundedQuotient(this.savedSections * 100, this.total);
  }

  get props(): readonly unknown[] {
    return [
      this.savedSections,
      this.remainingSections,
      this.dailyRose,
      this.endDate?.getTime() ?? null,
      this.specificHour,
      this.days,
      this.intervalType,
    ];
  }
}
