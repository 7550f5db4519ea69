import type { MatnModel } from '@/core/models/matn-model';
import {
  PlanCreatedEvent,
  PlanDeletedEvent,
  PlanLeftTodayEvent,
  PlanUpdatedEvent,
  type PlanEvent,
  type PlanEventsCubit,
} from '@/features/daily-roses';

/**
 * A level's matns carry the user's plans, so a plan made, edited, moved off today or deleted changes
 * what a matn tap allows; daily-rose changes, progress and subscriptions do not.
 */
export function reloadsLevel(event: PlanEvent | null): boolean {
  return (
    event instanceof PlanCreatedEvent ||
    event instanceof PlanUpdatedEvent ||
    event instanceof PlanLeftTodayEvent ||
    event instanceof PlanDeletedEvent
  );
}

/** Runs `reload` for every later plan event that changes a level; returns the function that stops. */
export function listenForLevelReloads(events: PlanEventsCubit, reload: () => void): () => void {
  return events.subscribe((event) => {
    if (reloadsLevel(event)) reload();
  });
}

/**
 * The matn as the information page shows it: after a plan was made on it, a copy that counts the new
 * plan's type as taken, so the next tap on that type is refused.
 */
export function matnAfterPlanEvent(matn: MatnModel, event: PlanEvent | null): MatnModel {
  return event instanceof PlanCreatedEvent && event.plan.matn.id === matn.id
    ? matn.withPlan(event.plan.type)
    : matn;
}
