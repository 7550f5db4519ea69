/*
 * Checks the two ways the library reacts to plan events: reloading an open level, and marking a
 * plan type as taken on the information page. The first group publishes events through a real
 * `PlanEventsCubit` and counts the reloads; the second passes an event straight to
 * `matnAfterPlanEvent` and asks the returned matn what may still be added.
 */
import { MatnModel } from '@/core/models/matn-model';
import { DailyRoseType } from '@/core/models/plan-enums';
import {
  DailyRosePlan,
  PlanCreatedEvent,
  PlanDailyRoseChangedEvent,
  PlanDeletedEvent,
  PlanLeftTodayEvent,
  PlanProgressedEvent,
  PlanSubscriptionEvent,
  PlanUpdatedEvent,
  PlanEventsCubit,
  type PlanEvent,
} from '@/features/daily-roses';

import { listenForLevelReloads, matnAfterPlanEvent } from './plan-event-reloads';

const planOn = (matnId: string, type: 'PreServation' | 'Revision' = 'PreServation') =>
  DailyRosePlan.fromJson({ planId: 'p1', dailyRose: 2, type, durvo: { id: matnId } });
const { preservation, revision } = DailyRoseType;

describe('which plan events reload an open library level', () => {
  it.each<[string, PlanEvent, boolean]>([
    ['a created plan', new PlanCreatedEvent(planOn('m1')), true],
    ['an edited plan', new PlanUpdatedEvent(planOn('m1')), true],
    ['a plan saved without a study day today', new PlanLeftTodayEvent('p1', preservation), true],
    ['a deleted plan', new PlanDeletedEvent('p1', revision), true],
    ['a changed daily rose', new PlanDailyRoseChangedEvent('p1', 3, preservation), false],
    ['a marked-done daily rose', new PlanProgressedEvent(planOn('m1')), false],
    ['a changed subscription', new PlanSubscriptionEvent(planOn('m1')), false],
  ])('%s', (_name, event, reloads) => {
    const events = new PlanEventsCubit();
    const reload = jest.fn();
    const stop = listenForLevelReloads(events, reload);
    events.publish(event);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    stop();
    // A deletion would reload a listening level, so an unchanged count proves that `stop` ended
    // the subscription.
    events.publish(new PlanDeletedEvent('p2', preservation));
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('ignores the event published before the level opened', () => {
    const events = new PlanEventsCubit();
    // Of a kind that reloads, so the test would fail if subscribing replayed the cubit's current
    // event.
    events.publish(new PlanDeletedEvent('p1', preservation));
    const reload = jest.fn();
    listenForLevelReloads(events, reload);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('the matn of the information page after a plan event', () => {
  // Already holds a revision plan, so a revision is refused in every row and only the preservation
  // answer varies.
  const matn = MatnModel.fromJson({ id: 'm1', plans: [{ planId: 'old', type: 'Revision', status: 0 }] });

  it.each<[string, PlanEvent | null, boolean, boolean]>([
    ['no event yet', null, true, false],
    ['a preservation plan made on this matn', new PlanCreatedEvent(planOn('m1')), false, false],
    ['a plan made on another matn', new PlanCreatedEvent(planOn('m2')), true, false],
    ['an edited plan of this matn', new PlanUpdatedEvent(planOn('m1')), true, false],
  ])('%s', (_name, event, canAddPreservation, canAddRevision) => {
    const shown = matnAfterPlanEvent(matn, event);
    // Only a created plan with the same matn id takes the type: the one on "m2" and the edited one
    // on "m1" leave preservation open.
    expect(shown.canAddPlan(preservation)).toBe(canAddPreservation);
    expect(shown.canAddPlan(revision)).toBe(canAddRevision);
    // The passed matn is never changed under the page that holds it.
    expect(matn.plans).toHaveLength(1);
  });
});
