import { AppFailure } from '@/core/failure/app-failure';
import { asJsonMap, optionalBool, optionalList, requireString } from '@/core/models/json';
import type { Equatable } from '@/core/state/equality';
import type { UserRecordModel } from '@/features/audio';

import {
  MatnSection,
  readSectionFields,
  type MatnSectionChanges,
  type MatnSectionFields,
} from './matn-section';

/** The record that ties a section to one plan; later requests about the section in the plan use its id. */
export class PlanSectionRef implements Equatable {
  constructor(readonly planSectionId: string) {}

  /** "planSectionId", "markAsDone" and "planPlanId" must all be there with their types; only the id is kept. */
  static fromJson(value: unknown): PlanSectionRef {
    const map = asJsonMap(value, 'A plan section');
    const planSectionId = requireString(map, 'planSectionId');
    if (optionalBool(map, 'markAsDone') === null) throw new TypeError('"markAsDone" must be true or false');
    requireString(map, 'planPlanId');
    return new PlanSectionRef(planSectionId);
  }

  get props(): readonly unknown[] {
    return [this.planSectionId];
  }
}

/** A section of a plan's daily rose: a `MatnSection` that also carries its plan section. */
export class MatnSectionWithPlan extends MatnSection {
  constructor(
    fields: MatnSectionFields,
    readonly planSection: PlanSectionRef,
  ) {
    super(fields);
  }

  /**
   * Read as `MatnSection.fromJson` reads, with the groups under "DurvoSectionGroups" (the key the daily-rose
   * query selects) and the first of "planSections", which must not be empty.
   */
  static override fromJson(value: unknown): MatnSectionWithPlan {
    const fields = readSectionFields(value, 'DurvoSectionGroups');
    const planSections = (optionalList(asJsonMap(value, 'A matn section'), 'planSections') ?? []).map(
      PlanSectionRef.fromJson,
    );
    if (planSections.length === 0) throw new AppFailure();
    return new MatnSectionWithPlan(fields, planSections[0]!);
  }

  /** A copy with a new note, group or user record; a copy never clears them and keeps the plan section. */
  override copyWith(
    changes: MatnSectionChanges & { userRecord?: UserRecordModel } = {},
  ): MatnSectionWithPlan {
    return new MatnSectionWithPlan(this.fieldsWith(changes), this.planSection);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.planSection];
  }
}
