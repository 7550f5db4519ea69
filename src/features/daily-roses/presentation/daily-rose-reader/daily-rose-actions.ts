/*
 * Carries out what the daily-rose bar and the plan menu ask for, on the plan held by the sections
 * cubit. Marking done saves the loaded sections, spreads the returned plan through the signal, the
 * event and the cubit, then asks how the study went and moves on to quiz or exam. The bar's
 * handlers first remove the anchored popup and set the actions panel's open flag, while the menu's
 * functions go straight to their routes. No state is kept here; it is read from the cubits at the
 * time of the call.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { removeAnchoredPopup } from '@/core/widgets/anchored-popup';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';
import { translateKey } from '@/core/i18n/i18n';

import type { AchievementsSignalCubit } from '@/features/achievements';
import { isQuizArgs, type MatnExamArgs } from '@/features/exams';
import {
  BrowseMatnArgs,
  DailyMatnSectionsLoaded,
  type DailyMatnSectionsCubit,
  type SectionReaderOptionsCubit,
} from '@/features/matns';
import {
  BrowsFullCorpusRoute,
  DailyRoseRoute,
  DeleteDailyRoseRoute,
  EvaluateStudyRoute,
  MatnFinalExamRoute,
  MatnSectionsQuizRoute,
} from '@/navigation/app-routes';
import { canGoBack, popRoute } from '@/navigation/router-commands';

import { PlanProgressedEvent } from '@/features/daily-roses/presentation/plan-events';
import type { PlanEventsCubit } from '@/features/daily-roses/presentation/plan-events-cubit';
import {
  EditPlanArgs,
  openEditDailyRose,
} from '@/features/daily-roses/presentation/plan-form/plan-form-args';

import { ChangeDailyRoseArgs } from './change-daily-rose-args';

/** What the daily-rose bar and the plan menu act on; `isMounted` tells whether the reader is still shown. */
export interface DailyRoseActionContext {
  readonly sections: DailyMatnSectionsCubit;
  readonly options: SectionReaderOptionsCubit;
  readonly signal: AchievementsSignalCubit;
  readonly events: PlanEventsCubit;
  readonly isMounted: () => boolean;
}

/**
 * Null has two sources: sections that are not loaded, and a loaded plan with no test to take next.
 */
const nextStepArgsOf = (sections: DailyMatnSectionsCubit): MatnExamArgs | null =>
  sections.state instanceof DailyMatnSectionsLoaded ? sections.state.nextStepArgs : null;

/** Marks the loaded sections done; the loader is hidden last whatever happened. */
export async function onDoneDailyRose(context: DailyRoseActionContext): Promise<void> {
  const { sections, options, signal, events, isMounted } = context;
  removeAnchoredPopup();
  options.setPlanActionsOpen(false);
  void showLoadingOverlay();
  try {
    const plan = await sections.markLoadedSectionsDone();
    // Throwing sends a null result through the same `catch` as a failed request, so none of the
    // effects below run.
    if (plan === null) throw new AppFailure();
    if (isMounted()) {
      signal.signalRefresh();
      events.publish(new PlanProgressedEvent(plan, plan.type));
      // Must come before the evaluation, which reads its arguments from this state: a plan that
      // went from study to quiz would otherwise still look like study, and nothing would open.
      sections.updatePlan(plan);
      // Not awaited, since it lasts until the user answers and the loader would cover the page
      // until then.
      void openStudyEvaluation(context);
    }
  } catch (error) {
    showSnackMessage(error instanceof AppFailure ? error.message : translateKey('thingWentWrong'));
  } finally {
    await hideLoadingOverlay();
  }
}

/** Asks how the study went; "okay" opens the quiz or exam in place of the page, anything else leaves it. */
export async function openStudyEvaluation(context: DailyRoseActionContext): Promise<void> {
  // Read before the wait, so the answer leads to the test the question was about even if the state
  // changes meanwhile.
  const args = nextStepArgsOf(context.sections);
  if (args === null) return;
  const answer = await EvaluateStudyRoute.push({ passed: args });
  if (!context.isMounted()) return;
  if (answer === true) {
    if (isQuizArgs(args)) MatnSectionsQuizRoute.replace({ passed: args });
    else MatnFinalExamRoute.replace({ passed: args });
    return;
  }
  // A declined or dismissed evaluation ends here; with no page below, the reader stays.
  if (canGoBack()) popRoute();
}

export function onQuickQuiz(context: DailyRoseActionContext): void {
  removeAnchoredPopup();
  context.options.setPlanActionsOpen(false);
  const args = nextStepArgsOf(context.sections);
  // Exam arguments are turned down, so at the final exam step this press closes the panel and
  // opens nothing.
  if (args !== null && isQuizArgs(args)) MatnSectionsQuizRoute.replace({ passed: args });
}

export function onFinalExam(context: DailyRoseActionContext): void {
  removeAnchoredPopup();
  context.options.setPlanActionsOpen(false);
  const args = nextStepArgsOf(context.sections);
  if (args !== null) void MatnFinalExamRoute.push({ passed: args });
}

export function onChangeDailyRose(context: Pick<DailyRoseActionContext, 'sections' | 'options'>): void {
  removeAnchoredPopup();
  // Flips the flag where the other bar handlers set it to false: an open panel closes and a closed
  // one opens.
  context.options.setPlanActionsOpen(!context.options.state.planActionsOpen);
  changeDailyRose(context.sections);
}

/** The plan menu's entries; each does nothing while no plan is known. */
export function changeDailyRose(sections: DailyMatnSectionsCubit): void {
  const plan = sections.state.plan;
  if (plan === null) return;
  void DailyRoseRoute.push({ passed: ChangeDailyRoseArgs.fromPlan(plan) });
}

export function viewMatn(sections: DailyMatnSectionsCubit): void {
  const plan = sections.state.plan;
  if (plan === null) return;
  void BrowsFullCorpusRoute.push({ passed: new BrowseMatnArgs(plan.matn.id, plan.matn.name) });
}

export function updatePlan(sections: DailyMatnSectionsCubit): void {
  const plan = sections.state.plan;
  if (plan === null) return;
  void openEditDailyRose(EditPlanArgs.fromPlan(plan));
}

/** Asks to delete the plan; closes the sections page once it is deleted, if that page is still shown. */
export async function deletePlan(sections: DailyMatnSectionsCubit, isMounted: () => boolean): Promise<void> {
  const plan = sections.state.plan;
  if (plan === null) return;
  const deleted = await DeleteDailyRoseRoute.push({
    query: { planId: plan.planId, dailyRoseType: plan.type },
  });
  // A dismissed page does not answer `true`, so the sections page stays; the mounted check keeps
  // the pop from closing another page.
  if (deleted === true && isMounted()) popRoute();
}
