// What this feature offers the others; they import nothing else of it.
export { DailyRosePlan, PlanMatn, PlanReferenceBook } from './data/models/daily-rose-plan';
export type { DailyRosePlanFields } from './data/models/daily-rose-plan';
export { EditablePlan, PlanInput } from './data/models/plan-input';
export type { PlanInputFields } from './data/models/plan-input';
export {
  buildWeekdayItems,
  isTodayStudyDay,
  todayWeekdayValue,
  WEEKDAY_VALUES,
  WeekdayItem,
} from './data/models/study-days';
export {
  PlanCreatedEvent,
  PlanDailyRoseChangedEvent,
  PlanDeletedEvent,
  PlanEvent,
  PlanLeftTodayEvent,
  PlanProgressedEvent,
  PlanSubscriptionEvent,
  PlanUpdatedEvent,
} from './presentation/plan-events';
export { PlanEventsCubit } from './presentation/plan-events-cubit';
export {
  AddPlanArgs,
  EditPlanArgs,
  openAddDailyRose,
  openEditDailyRose,
  PlanFormArgs,
} from './presentation/plan-form/plan-form-args';
export type { PlanFormArgsFields } from './presentation/plan-form/plan-form-args';
export { PlanSubscribeSet, PlansByDateRequest } from './data/models/plans-by-date-request';
export { type MatnSectionsArgs, PlanCard } from './presentation/components/plan-card';
export {
  DailyRoseActionButton,
  DeletePlanCardAction,
  EditPlanCardAction,
  PlanCardAction,
  planCardActionsFor,
  PlanOptionsMenuButton,
} from './presentation/components/plan-card-actions';
export { ChangeDailyRoseArgs } from './presentation/daily-rose-reader/change-daily-rose-args';
export {
  changeDailyRose,
  deletePlan,
  onChangeDailyRose,
  onDoneDailyRose,
  onFinalExam,
  onQuickQuiz,
  openStudyEvaluation,
  updatePlan,
  viewMatn,
  type DailyRoseActionContext,
} from './presentation/daily-rose-reader/daily-rose-actions';
export {
  DailyRoseActionBar,
  dailyRoseBarButtons,
} from './presentation/daily-rose-reader/daily-rose-action-bar';
export { DailyRoseReaderScreen } from './presentation/daily-rose-reader/daily-rose-reader-screen';
export {
  ChangeDailyRoseCubit,
  ChangeDailyRoseState,
} from './presentation/change-daily-rose/change-daily-rose-cubit';
export { ChangeDailyRoseSheet } from './presentation/change-daily-rose/change-daily-rose-sheet';
export { PlanAchievement } from './data/models/plan-achievement';
export {
  PlanAchievementCubit,
  PlanAchievementFailure,
  PlanAchievementLoaded,
  PlanAchievementLoading,
  PlanAchievementState,
} from './presentation/plan-achievement/plan-achievement-cubit';
export { PlanAchievementView } from './presentation/plan-achievement/plan-achievement-view';
export { PlanAchievementLoadingView } from './presentation/plan-achievement/plan-achievement-loading-view';
