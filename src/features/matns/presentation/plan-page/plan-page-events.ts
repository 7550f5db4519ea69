import {
  PlanDailyRoseChangedEvent,
  PlanUpdatedEvent,
  type PlanEvent,
  type PlanEventsCubit,
} from '@/features/daily-roses';
import type { DailyMatnSectionsCubit } from '@/features/matns/presentation/sections/matn-sections-cubit';

/**
 * Applies a plan event to the page's holder: a new daily rose or an edit of this page's own plan is
 * taken over and the day's undone sections are read again. Events of other plans are left alone: a
 * second plan page (opened from a push message) may be editing a different plan, and taking that plan
 * over would put its title, menu and next step onto these sections. Resolves once the reload is done.
 */
export async function applyPlanEventToPage(
  sections: DailyMatnSectionsCubit,
  event: PlanEvent | null,
): Promise<void> {
  if (event instanceof PlanDailyRoseChangedEvent) {
    if (event.planId !== sections.planId) return;
    const plan = sections.state.plan;
    if (plan !== null) sections.updatePlan(plan.copyWith({ dailyRose: event.dailyRose }));
    await sections.fetchUndoneSections();
  } else if (event instanceof PlanUpdatedEvent) {
    if (event.plan.planId !== sections.planId) return;
    sections.updatePlan(event.plan);
    await sections.fetchUndoneSections();
  }
}

/** Applies every later plan event to the page's holder; returns the function that stops. */
export function listenToPlanEvents(events: PlanEventsCubit, sections: DailyMatnSectionsCubit): () => void {
  return events.subscribe((event) => void applyPlanEventToPage(sections, event));
}
