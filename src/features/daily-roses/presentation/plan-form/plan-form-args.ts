import type { LocalizedText } from '@/core/models/localized-text';
import type { DailyRoseType } from '@/core/models/plan-enums';
import type { Equatable } from '@/core/state/equality';
import { AddDailyRoseRoute, EditDailyRoseRoute, type AddPlanGate } from '@/navigation/app-routes';

import type { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';

export interface PlanFormArgsFields {
  matnId: string;
  /** The matn's sections still to plan. */
  remaining: number;
  matnName: LocalizedText;
  type: DailyRoseType;
}

/** What the plan form is opened with. */
export abstract class PlanFormArgs implements Equatable {
  readonly matnId: string;
  readonly remaining: number;
  readonly matnName: LocalizedText;
  readonly type: DailyRoseType;

  protected constructor(fields: PlanFormArgsFields) {
    this.matnId = fields.matnId;
    this.remaining = fields.remaining;
    this.matnName = fields.matnName;
    this.type = fields.type;
  }

  get props(): readonly unknown[] {
    return [this.matnId, this.remaining, this.matnName, this.type];
  }
}

/** A new plan for a matn; `remaining` is its section count. */
export class AddPlanArgs extends PlanFormArgs implements AddPlanGate {
  /** False when the matn already has a plan of this type: the route then shows a notice. */
  readonly canAdd: boolean;

  constructor(fields: PlanFormArgsFields & { canAdd: boolean }) {
    super(fields);
    this.canAdd = fields.canAdd;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.canAdd];
  }
}

/** An existing plan to edit. Build it with `EditPlanArgs.fromPlan`. */
export class EditPlanArgs extends PlanFormArgs {
  readonly planId: string;
  readonly progress: number;
  /**
   * Kept so that the updated plan is published with it: the update's answer carries no count, and a
   * card showing 0 would plan the whole matn again at its next edit.
   */
  readonly savedSectionsCount: number;

  private constructor(
    fields: PlanFormArgsFields & { planId: string; progress: number; savedSectionsCount: number },
  ) {
    super(fields);
    this.planId = fields.planId;
    this.progress = fields.progress;
    this.savedSectionsCount = fields.savedSectionsCount;
  }

  /** The one way to open the edit form: from the plan as listed. */
  static fromPlan(plan: DailyRosePlan): EditPlanArgs {
    return new EditPlanArgs({
      matnId: plan.matn.id,
      remaining: Math.max(0, plan.matn.numberOfHadith - plan.savedSectionsCount),
      matnName: plan.matn.name,
      type: plan.type,
      planId: plan.planId,
      progress: plan.progress,
      savedSectionsCount: plan.savedSectionsCount,
    });
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.planId, this.progress, this.savedSectionsCount];
  }
}

/** Opens the form for a new plan (or the already-has-plan notice when `canAdd` is false). */
export function openAddDailyRose(args: AddPlanArgs): Promise<unknown> {
  return AddDailyRoseRoute.push({ passed: args });
}

/** Opens the form of an existing plan. */
export function openEditDailyRose(args: EditPlanArgs): Promise<unknown> {
  return EditDailyRoseRoute.push({ query: { planId: args.planId }, passed: args });
}
