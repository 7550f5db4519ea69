import { DailyRoseType } from '@/core/models/plan-enums';
import type { Equatable } from '@/core/state/equality';

/** The plans of one type due on one calendar date (the local date of the selected day). */
export class PlansByDateRequest implements Equatable {
  constructor(
    readonly day: number,
    readonly month: number,
    readonly year: number,
    readonly type: DailyRoseType,
  ) {}

  static forDate(date: Date, type: DailyRoseType): PlansByDateRequest {
    return new PlansByDateRequest(date.getDate(), date.getMonth() + 1, date.getFullYear(), type);
  }

  /** The query's variables, in this key order. */
  toVariables(): { year: number; month: number; day: number; type: string } {
    return {
      year: this.year,
      month: this.month,
      day: this.day,
      type: this.type === DailyRoseType.revision ? 'Revision' : 'PreServation',
    };
  }

  get props(): readonly unknown[] {
    return [this.day, this.month, this.year, this.type];
  }
}

/** The fields a subscription change sends: {"subscribe": flag} and nothing else. */
export class PlanSubscribeSet {
  constructor(readonly subscribe: boolean) {}

  toJson(): { subscribe: boolean } {
    return { subscribe: this.subscribe };
  }
}
