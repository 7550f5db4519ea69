import { valueEquals, type Equatable } from '@/core/state/equality';

import type { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import type { EditablePlan } from '@/features/daily-roses/data/models/plan-input';

/**
 * A state of the plan form. Each carries the version of the form values, so that a change of a value
 * publishes a new state of the same kind (the holder never publishes an equal state) and the form is
 * drawn again; `isRedrawOf` tells such a copy from a new outcome, which the screen reacts to.
 */
export abstract class PlanDailyRoseState implements Equatable {
  protected constructor(readonly formVersion: number) {}

  /** The state's own data, without the form version. */
  protected abstract get data(): readonly unknown[];

  /** The same state for another version of the form values. */
  abstract atVersion(formVersion: number): PlanDailyRoseState;

  /** Whether this is `other` drawn again after a change of a form value. */
  isRedrawOf(other: PlanDailyRoseState | undefined): boolean {
    return (
      other !== undefined && other.constructor === this.constructor && valueEquals(this.data, other.data)
    );
  }

  get props(): readonly unknown[] {
    return [this.formVersion, ...this.data];
  }
}

export class PlanDailyRoseInitial extends PlanDailyRoseState {
  constructor(
    readonly hasSectionsLeft: boolean,
    formVersion = 0,
  ) {
    super(formVersion);
  }

  protected get data(): readonly unknown[] {
    return [this.hasSectionsLeft];
  }

  atVersion(formVersion: number): PlanDailyRoseInitial {
    return new PlanDailyRoseInitial(this.hasSectionsLeft, formVersion);
  }
}

export class PlanDailyRoseLoading extends PlanDailyRoseState {
  constructor(formVersion = 0) {
    super(formVersion);
  }

  protected get data(): readonly unknown[] {
    return [];
  }

  atVersion(formVersion: number): PlanDailyRoseLoading {
    return new PlanDailyRoseLoading(formVersion);
  }
}

export class PlanDailyRoseLoaded extends PlanDailyRoseState {
  constructor(
    readonly plan: EditablePlan,
    formVersion = 0,
  ) {
    super(formVersion);
  }

  protected get data(): readonly unknown[] {
    return [this.plan];
  }

  atVersion(formVersion: number): PlanDailyRoseLoaded {
    return new PlanDailyRoseLoaded(this.plan, formVersion);
  }
}

export class PlanDailyRoseLoadFailed extends PlanDailyRoseState {
  constructor(
    readonly message: string,
    formVersion = 0,
  ) {
    super(formVersion);
  }

  protected get data(): readonly unknown[] {
    return [this.message];
  }

  atVersion(formVersion: number): PlanDailyRoseLoadFailed {
    return new PlanDailyRoseLoadFailed(this.message, formVersion);
  }
}

export class PlanDailyRoseSaving extends PlanDailyRoseState {
  constructor(formVersion = 0) {
    super(formVersion);
  }

  protected get data(): readonly unknown[] {
    return [];
  }

  atVersion(formVersion: number): PlanDailyRoseSaving {
    return new PlanDailyRoseSaving(formVersion);
  }
}

export class PlanDailyRoseSaved extends PlanDailyRoseState {
  constructor(
    readonly plan: DailyRosePlan,
    formVersion = 0,
  ) {
    super(formVersion);
  }

  protected get data(): readonly unknown[] {
    return [this.plan];
  }

  atVersion(formVersion: number): PlanDailyRoseSaved {
    return new PlanDailyRoseSaved(this.plan, formVersion);
  }
}

export class PlanDailyRoseSaveFailed extends PlanDailyRoseState {
  constructor(
    readonly message: string,
    formVersion = 0,
  ) {
    super(formVersion);
  }

  protected get data(): readonly unknown[] {
    return [this.message];
  }

  atVersion(formVersion: number): PlanDailyRoseSaveFailed {
    return new PlanDailyRoseSaveFailed(this.message, formVersion);
  }
}
