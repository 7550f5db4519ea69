import { tKey, translateKey } from '@/core/i18n/i18n';
import { DailyRoseType, PlanAction } from '@/core/models/plan-enums';

/** The texts of one kind of plan form and what its save does. Texts are read in the current language. */
export class PlanFormTexts {
  constructor(
    readonly titleKey: string,
    readonly specifyLabelKey: string,
    readonly periodLabelKey: string,
    readonly action: PlanAction,
    /** The type of the plan the form saves. */
    readonly type: DailyRoseType,
  ) {}

  get title(): string {
    return translateKey(this.titleKey);
  }

  get specifyLabel(): string {
    return translateKey(this.specifyLabelKey);
  }

  get periodLabel(): string {
    return translateKey(this.periodLabelKey);
  }
}

export const AddPreservationPlanTexts = new PlanFormTexts(
  tKey('addDailyRose'),
  tKey('saveSpecifyDaily'),
  tKey('saveInCertainPeriod'),
  PlanAction.create,
  DailyRoseType.preservation,
);
export const AddRevisionPlanTexts = new PlanFormTexts(
  tKey('addRevisionDailyRose'),
  tKey('revisionSpecifyDaily'),
  tKey('revisionInCertainPeriod'),
  PlanAction.create,
  DailyRoseType.revision,
);
export const EditPreservationPlanTexts = new PlanFormTexts(
  tKey('editDailyRose'),
  tKey('saveSpecifyDaily'),
  tKey('saveInCertainPeriod'),
  PlanAction.update,
  DailyRoseType.preservation,
);
export const EditRevisionPlanTexts = new PlanFormTexts(
  tKey('editDailyRose'),
  tKey('revisionSpecifyDaily'),
  tKey('revisionInCertainPeriod'),
  PlanAction.update,
  DailyRoseType.revision,
);

/** The bundle a route picks: revision for a revision plan, preservation otherwise. */
export function planFormTextsFor(action: PlanAction, type: DailyRoseType): PlanFormTexts {
  const revision = type === DailyRoseType.revision;
  if (action === PlanAction.update) return revision ? EditRevisionPlanTexts : EditPreservationPlanTexts;
  return revision ? AddRevisionPlanTexts : AddPreservationPlanTexts;
}
