import { AppFailure } from '@/core/failure/app-failure';
import { TextController } from '@/core/forms/form-key';
import { FormHolder } from '@/core/forms/form-holder';
import { translateKey } from '@/core/i18n/i18n';
import type { LocalTime } from '@/core/models/local-time';
import { PeriodType, PlanAction, PlanInterval, SavePeriodType } from '@/core/models/plan-enums';

import type { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import { PlanInput, type EditablePlan } from '@/features/daily-roses/data/models/plan-input';
import type { PlanDailyRoseRepoImp } from '@/features/daily-roses/data/plan-daily-rose-repo-imp';

import { EditPlanArgs, type PlanFormArgs } from './plan-form-args';
import type { PlanFormTexts } from './plan-form-texts';
import {
  PlanDailyRoseInitial,
  PlanDailyRoseLoaded,
  PlanDailyRoseLoadFailed,
  PlanDailyRoseLoading,
  PlanDailyRoseSaved,
  PlanDailyRoseSaveFailed,
  PlanDailyRoseSaving,
  type PlanDailyRoseState,
} from './plan-daily-rose-state';

const DIGITS = /^\d+$/;
// A month counts as four weeks.
const WEEKS_PER_MONTH = 4n;
const DAYS_PER_WEEK = 7;

/** A count typed into a field: all digits and a safe integer, otherwise no value. */
export function parseCount(text: string): number | null {
  const trimmed = text.trim();
  if (!DIGITS.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** ⌈a ÷ b⌉ for positive integers, exact at any size. */
function ceilDiv(a: bigint, b: bigint): number {
  return Number((a + b - 1n) / b);
}

/**
 * The plan form's values, the daily rose worked out from them, and the save. Every change of a value
 * publishes the current state again (a new form version), so the form is drawn again.
 */
export class PlanDailyRoseCubit extends FormHolder<PlanDailyRoseState> {
  readonly periodCountField = new TextController();
  readonly dailyRoseCountField = new TextController();
  /** Only filled from an edited plan; no control shows it. */
  readonly completedCountField = new TextController();
  /** The study hour as shown; the screen writes it. */
  readonly hourField = new TextController();

  specificHour: LocalTime | null = null;
  interval: PlanInterval = PlanInterval.none;
  /** The chosen study days in the order chosen, no repeats; null when the plan has none. */
  days: string[] | null = [];
  mode: SavePeriodType = SavePeriodType.none;
  period: PeriodType | null = null;
  hasCompleted = false;
  offline = false;

  #formVersion = 0;

  constructor(
    readonly texts: PlanFormTexts,
    readonly args: PlanFormArgs,
    private readonly repo: PlanDailyRoseRepoImp,
  ) {
    super(new PlanDailyRoseInitial(true), () => [
      this.periodCountField,
      this.dailyRoseCountField,
      this.completedCountField,
      this.hourField,
    ]);
  }

  get isEdit(): boolean {
    return this.args instanceof EditPlanArgs;
  }

  /** An edited beginner's plan: its days cannot be changed. */
  get isJuniorEdit(): boolean {
    return this.texts.action === PlanAction.update && this.interval === PlanInterval.junior;
  }

  // Intents of the form.

  setInterval(interval: PlanInterval): void {
    this.interval = interval;
    this.redraw();
  }

  toggleDay(day: string, selected: boolean): void {
    const days = this.days ?? [];
    this.days = selected ? (days.includes(day) ? days : [...days, day]) : days.filter((d) => d !== day);
    this.redraw();
  }

  /** Writes the count, or the remaining sections when none is given, into the daily-rose field. */
  setDailyRoseCount(count?: number): void {
    this.dailyRoseCountField.text = String(count ?? this.remainingSections);
    this.redraw();
  }

  /** The daily-rose field was emptied (or holds what is not a count): no count. */
  clearDailyRoseCount(): void {
    this.dailyRoseCountField.text = '';
    this.redraw();
  }

  /** A certain period starts from empty fields and no unit. */
  chooseCertainPeriod(): void {
    this.mode = SavePeriodType.certainPeriod;
    this.dailyRoseCountField.text = '';
    this.periodCountField.text = '';
    this.period = null;
    this.redraw();
  }

  /** The fields keep their texts; the period is not sent in this mode. */
  chooseSpecifyingDailyRose(): void {
    this.mode = SavePeriodType.specifyingDailyRose;
    this.redraw();
  }

  setPeriod(period: PeriodType): void {
    this.period = period;
    this.redraw();
  }

  setSpecificHour(time: LocalTime): void {
    this.specificHour = time;
    this.redraw();
  }

  /** After the form's first frame: a matn with nothing left to plan ends the form. */
  publishNoSectionsLeft(): void {
    if (this.args.remaining < 1) this.emitIfOpen(new PlanDailyRoseInitial(false, this.#formVersion));
  }

  // Reading the plan to edit.

  async loadPlanForEdit(): Promise<void> {
    if (!(this.args instanceof EditPlanArgs)) return;
    this.publish(new PlanDailyRoseLoading());
    try {
      const plan = await this.repo.getPlanById(this.args.planId);
      if (this.isClosed) return;
      if (plan === null) {
        this.publish(new PlanDailyRoseLoadFailed(translateKey('thingWentWrong')));
        return;
      }
      this.fillFromPlan(plan);
      this.publish(new PlanDailyRoseLoaded(plan));
    } catch (error) {
      this.publish(new PlanDailyRoseLoadFailed(failureMessage(error)));
    }
  }

  /** Sets the form from a plan. Its stored daily rose is not used: the save works it out again. */
  fillFromPlan(plan: EditablePlan): void {
    this.setInterval(plan.interval);
    this.days = plan.days === null ? null : [...new Set(plan.days)];
    this.specificHour = plan.specificHour;
    this.completedCountField.text =
      plan.completedPlanSectionInt === null ? '' : String(plan.completedPlanSectionInt);
    if (this.completedCountField.text !== '') this.hasCompleted = true;
    this.offline = plan.offline;
    this.period = plan.period;
    const perPeriod = plan.perPeriod === null ? '' : String(plan.perPeriod);
    if (this.mode === SavePeriodType.specifyingDailyRose || plan.period === null) {
      this.mode = SavePeriodType.specifyingDailyRose;
      const count = parseCount(perPeriod);
      if (count === null) {
        this.dailyRoseCountField.text = '';
        this.mode = SavePeriodType.none;
        this.redraw();
      } else {
        this.setDailyRoseCount(count);
      }
    } else {
      this.mode = SavePeriodType.certainPeriod;
      this.periodCountField.text = perPeriod;
      this.redraw();
    }
  }

  // The computation.

  /** Sections already done that the plan leaves out; none for a beginner or when not filled. */
  get completedSections(): number | null {
    if (this.interval === PlanInterval.junior || !this.hasCompleted) return null;
    return parseCount(this.completedCountField.text);
  }

  get remainingSections(): number {
    return Math.max(0, Math.max(0, this.args.remaining) - (this.completedSections ?? 0));
  }

  /** The count typed: sections per day, or the number of periods. */
  get perPeriodValue(): number | null {
    if (this.interval === PlanInterval.junior) return null;
    const field =
      this.mode === SavePeriodType.specifyingDailyRose ? this.dailyRoseCountField : this.periodCountField;
    return parseCount(field.text);
  }

  /** Study days per week: 7 every day, the chosen days for specific days, none otherwise. */
  private get studyDaysPerWeek(): number {
    if (this.interval === PlanInterval.everyDay) return DAYS_PER_WEEK;
    if (this.interval === PlanInterval.specificDays) return this.days?.length ?? 0;
    return 0;
  }

  /**
   * Sections per study day; 0 when it cannot be worked out. Over a certain period the quotient is
   * rounded up: a short plan is never refused (a quotient below 1 gives 1) and the plan never takes
   * longer than the period asked for. A day period divides by the days alone.
   */
  computeDailyRose(): number {
    if (this.interval === PlanInterval.junior) return 0;
    const a = this.perPeriodValue ?? 0;
    const b = this.remainingSections;
    if (b <= 0 || a <= 0) return 0;
    if (this.mode === SavePeriodType.specifyingDailyRose) return Math.min(b, a);
    const d = this.studyDaysPerWeek;
    if (d === 0) return 0;
    const sections = BigInt(b);
    switch (this.period) {
      case PeriodType.day:
        return ceilDiv(sections, BigInt(a));
      case PeriodType.week:
        return ceilDiv(sections, BigInt(a) * BigInt(d));
      case PeriodType.month:
        return ceilDiv(sections, BigInt(a) * WEEKS_PER_MONTH * BigInt(d));
      default:
        return 0;
    }
  }

  /** Study days the remaining sections take at this daily rose. */
  daysToFinish(dailyRose: number): number {
    if (dailyRose <= 0) return 0;
    return ceilDiv(BigInt(this.remainingSections), BigInt(dailyRose));
  }

  buildPlanInput(dailyRose: number): PlanInput {
    const junior = this.interval === PlanInterval.junior;
    return new PlanInput({
      matnId: this.args.matnId,
      type: this.texts.type,
      interval: this.interval,
      offline: junior ? false : this.offline,
      days: this.interval === PlanInterval.specificDays && this.days !== null ? [...this.days] : null,
      perPeriod: this.perPeriodValue,
      completedPlanSectionInt: this.completedSections,
      period: this.mode === SavePeriodType.specifyingDailyRose ? null : this.period,
      specificHour: junior ? null : this.specificHour,
      dailyRose,
    });
  }

  // Saving.

  async submitPlan(input: PlanInput): Promise<void> {
    this.publish(new PlanDailyRoseSaving());
    try {
      const saved = await this.save(input);
      if (this.isClosed) return;
      this.publish(
        saved === null
          ? new PlanDailyRoseSaveFailed(translateKey('thingWentWrong'))
          : new PlanDailyRoseSaved(saved),
      );
    } catch (error) {
      this.publish(new PlanDailyRoseSaveFailed(failureMessage(error)));
    }
  }

  private async save(input: PlanInput): Promise<DailyRosePlan | null> {
    const args = this.args;
    if (args instanceof EditPlanArgs) {
      const plan = await this.repo.updatePlan(args.planId, input);
      // The update's answer carries neither progress nor the saved count; both are the plan's as opened.
      return plan.copyWith({ progress: args.progress, savedSectionsCount: args.savedSectionsCount });
    }
    const plan = await this.repo.createPlan(input);
    if (plan === null) return null;
    const completed = input.completedPlanSectionInt;
    const divisor = Math.max(0, args.remaining);
    return plan.copyWith({
      savedSectionsCount: Math.trunc(completed ?? 0),
      progress: completed === null || divisor === 0 ? 0 : completed / divisor,
    });
  }

  // Publishing.

  private redraw(): void {
    this.#formVersion++;
    this.emitIfOpen(this.state.atVersion(this.#formVersion));
  }

  private publish(state: PlanDailyRoseState): void {
    this.emitIfOpen(state.atVersion(this.#formVersion));
  }
}

function failureMessage(error: unknown): string {
  return error instanceof AppFailure ? error.message : translateKey('thingWentWrong');
}
