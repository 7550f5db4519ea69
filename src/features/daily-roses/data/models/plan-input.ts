import type { Clock } from '@/core/helpers/clock';
import { DateTimeHelper, localTimeToUtcMinutes } from '@/core/helpers/date-time';
import { asJsonMap, type JsonMap } from '@/core/models/json';
import type { LocalTime } from '@/core/models/local-time';
import {
  dailyRoseTypeFromWire,
  periodTypeFromWire,
  periodTypeToWire,
  planIntervalFromWire,
  planIntervalToWire,
  type DailyRoseType,
  type PeriodType,
  type PlanInterval,
} from '@/core/models/plan-enums';
import type { Equatable } from '@/core/state/equality';

import { boolOr, intOrNull, numberOrNull, textsOrNull } from './wire-values';

export interface PlanInputFields {
  /** Sent as "durvoMatnId", on create only. */
  matnId: string;
  /** Create only. */
  type: DailyRoseType;
  interval: PlanInterval;
  /** Only for a specific-days plan: "Sun" to "Sat", in the order they were chosen. */
  days: readonly string[] | null;
  period: PeriodType | null;
  /** Kept from the edited plan; false on a new plan. */
  offline: boolean;
  /** Sections of the matn already done, left out of the planned ones. */
  completedPlanSectionInt: number | null;
  /** The count typed: number of periods, or sections per day. */
  perPeriod: number | null;
  specificHour: LocalTime | null;
  dailyRose: number | null;
}

/** The plan fields the plan form sends. */
export class PlanInput implements Equatable, PlanInputFields {
  readonly matnId: string;
  readonly type: DailyRoseType;
  readonly interval: PlanInterval;
  readonly days: readonly string[] | null;
  readonly period: PeriodType | null;
  readonly offline: boolean;
  readonly completedPlanSectionInt: number | null;
  readonly perPeriod: number | null;
  readonly specificHour: LocalTime | null;
  readonly dailyRose: number | null;

  constructor(fields: PlanInputFields) {
    this.matnId = fields.matnId;
    this.type = fields.type;
    this.interval = fields.interval;
    this.days = fields.days;
    this.period = fields.period;
    this.offline = fields.offline;
    this.completedPlanSectionInt = fields.completedPlanSectionInt;
    this.perPeriod = fields.perPeriod;
    this.specificHour = fields.specificHour;
    this.dailyRose = fields.dailyRose;
  }

  /**
   * The update's `_set`: always these eight keys, an empty one as null, so the server clears
   * what the form left empty. The matn and the type are not changed by an update.
   */
  toJson(clock?: Clock): Record<string, unknown> {
    return {
      interval: planIntervalToWire(this.interval),
      period: this.period === null ? null : periodTypeToWire(this.period),
      perPeriod: this.perPeriod,
      days: this.days === null ? null : [...this.days],
      dailyRose: this.dailyRose,
      offline: this.offline,
      specificHour: this.specificHour === null ? null : localTimeToUtcMinutes(this.specificHour, clock),
      completedPlanSectionInt: this.completedPlanSectionInt,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.matnId,
      this.type,
      this.interval,
      this.days,
      this.period,
      this.offline,
      this.completedPlanSectionInt,
      this.perPeriod,
      this.specificHour,
      this.dailyRose,
    ];
  }
}

/** A plan as read back for editing. */
export class EditablePlan extends PlanInput {
  constructor(
    readonly planId: string,
    readonly subscribe: boolean,
    fields: PlanInputFields,
  ) {
    super(fields);
  }

  /**
   * Reads a `plansFragment` object; fails when "planId", "durvoMatnId" or "userId" is not a text
   * or "subscribe" is not a truth value.
   */
  static fromJson(value: unknown, clock?: Clock): EditablePlan {
    const map: JsonMap = asJsonMap(value, 'A plan');
    const planId = requiredText(map, 'planId');
    const matnId = requiredText(map, 'durvoMatnId');
    requiredText(map, 'userId');
    if (typeof map.subscribe !== 'boolean')
      throw new TypeError('"subscribe" of a plan must be true or false');
    const hour = intOrNull(map.specificHour);
    return new EditablePlan(planId, map.subscribe, {
      matnId,
      type: dailyRoseTypeFromWire(map.type),
      interval: planIntervalFromWire(map.interval),
      days: textsOrNull(map.days),
      period: periodTypeFromWire(map.period),
      offline: boolOr(map.offline, false),
      completedPlanSectionInt: numberOrNull(map.completedPlanSectionInt),
      perPeriod: numberOrNull(map.perPeriod),
      specificHour: hour === null ? null : DateTimeHelper.instance.utcMinutesToLocalTime(hour, clock),
      dailyRose: numberOrNull(map.dailyRose),
    });
  }

  /** "planId" and "subscribe", then the eight keys of the update. No operation sends it. */
  override toJson(clock?: Clock): Record<string, unknown> {
    return { planId: this.planId, subscribe: this.subscribe, ...super.toJson(clock) };
  }

  override get props(): readonly unknown[] {
    return [this.planId, this.subscribe, ...super.props];
  }
}

function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a plan must be a text`);
  return value;
}
