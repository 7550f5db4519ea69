/** The kind of a study plan; wire strings "PreServation" and "Revision". */
export enum DailyRoseType {
  preservation = 0,
  revision = 1,
}

/** Any wire value other than "Revision" is a preservation plan (the match is case-sensitive). */
export function dailyRoseTypeFromWire(value: unknown): DailyRoseType {
  return value === 'Revision' ? DailyRoseType.revision : DailyRoseType.preservation;
}

export function dailyRoseTypeToWire(type: DailyRoseType): 'PreServation' | 'Revision' {
  return type === DailyRoseType.revision ? 'Revision' : 'PreServation';
}

/** Where a plan stands; wire numbers 2, 1 and 0, anything else `otherWise`. */
export enum PlanStatus {
  passedExam = 0,
  finishedStudy = 1,
  studying = 2,
  otherWise = 3,
}

export function planStatusFromWire(value: unknown): PlanStatus {
  switch (value) {
    case 2:
      return PlanStatus.passedExam;
    case 1:
      return PlanStatus.finishedStudy;
    case 0:
      return PlanStatus.studying;
    default:
      return PlanStatus.otherWise;
  }
}

/** Which days of a plan are study days. */
export enum PlanInterval {
  junior = 0,
  specificDays = 1,
  everyDay = 2,
  none = 3,
}

const PLAN_INTERVAL_WIRE: readonly (readonly [PlanInterval, string])[] = [
  [PlanInterval.junior, 'Beginner'],
  [PlanInterval.specificDays, 'SpecificDay'],
  [PlanInterval.everyDay, 'Everyday'],
  [PlanInterval.none, 'Other'],
];

/** An exact wire match, tried in declaration order; anything else is `none`. */
export function planIntervalFromWire(value: unknown): PlanInterval {
  return PLAN_INTERVAL_WIRE.find(([, wire]) => wire === value)?.[0] ?? PlanInterval.none;
}

export function planIntervalToWire(interval: PlanInterval): string {
  return PLAN_INTERVAL_WIRE.find(([member]) => member === interval)![1];
}

/** The unit of a plan's certain period. */
export enum PeriodType {
  day = 0,
  week = 1,
  month = 2,
}

const PERIOD_TYPE_WIRE: readonly (readonly [PeriodType, string])[] = [
  [PeriodType.day, 'day'],
  [PeriodType.week, 'week'],
  [PeriodType.month, 'month'],
];

/** An exact wire match; any other value (or none) is no period. */
export function periodTypeFromWire(value: unknown): PeriodType | null {
  return PERIOD_TYPE_WIRE.find(([, wire]) => wire === value)?.[0] ?? null;
}

export function periodTypeToWire(period: PeriodType): string {
  return PERIOD_TYPE_WIRE.find(([member]) => member === period)![1];
}

export function planStatusToWire(status: PlanStatus): number | null {
  switch (status) {
    case PlanStatus.passedExam:
      return 2;
    case PlanStatus.finishedStudy:
      return 1;
    case PlanStatus.studying:
      return 0;
    default:
      return null;
  }
}

/** Whether the current daily rose is done ("check" on the wire): 1 finished, 0 still, else `otherWise`. */
export enum PlanDailyRoseStatus {
  finished = 0,
  still = 1,
  otherWise = 2,
}

export function planDailyRoseStatusFromWire(value: unknown): PlanDailyRoseStatus {
  switch (value) {
    case 1:
      return PlanDailyRoseStatus.finished;
    case 0:
      return PlanDailyRoseStatus.still;
    default:
      return PlanDailyRoseStatus.otherWise;
  }
}

export function planDailyRoseStatusToWire(status: PlanDailyRoseStatus): number | null {
  switch (status) {
    case PlanDailyRoseStatus.finished:
      return 1;
    case PlanDailyRoseStatus.still:
      return 0;
    default:
      return null;
  }
}

/** The plan form's mode: how the daily rose is found. Never sent. */
export enum SavePeriodType {
  certainPeriod = 0,
  specifyingDailyRose = 1,
  none = 2,
}

/** What a plan form bundle does. Never sent. */
export enum PlanAction {
  create = 0,
  update = 1,
}

/** The choices of a plan card's menu. Never sent. */
export enum DailyRoseActions {
  delete = 0,
  update = 1,
}

/** The next step of a daily rose. Never sent. */
export enum DailyRoseStep {
  finalExam = 0,
  quiz = 1,
  study = 2,
}
