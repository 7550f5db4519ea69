/*
 * Exercises the plan-event channel through publish and subscribe. An event equal to the one last
 * published is dropped, a different one reaches the listeners, and a listener hears only what is
 * published after it subscribed. The cubits here are made without a repository, which is enough
 * because publish does not use it, while deletePlan and updateSubscription would throw.
 */
import { DailyRoseType } from '@/core/models/plan-enums';

import { DailyRosePlan } from '../data/models/daily-rose-plan';

import {
  PlanCreatedEvent,
  PlanDailyRoseChangedEvent,
  PlanDeletedEvent,
  PlanLeftTodayEvent,
  PlanUpdatedEvent,
  type PlanEvent,
} from './plan-events';
import { PlanEventsCubit } from './plan-events-cubit';

/**
 * Every call parses a new object, so two calls with the same arguments give plans that are equal
 * but not identical.
 */
const plan = (dailyRose: number, type = 'Revision') =>
  DailyRosePlan.fromJson({ planId: 'p1', dailyRose, type, durvo: { id: 'm1' } });

function listen(cubit: PlanEventsCubit): PlanEvent[] {
  const heard: PlanEvent[] = [];
  // Subscribing does not replay the current state, and publish takes no null, so the initial null
  // does not get here.
  cubit.subscribe((event) => heard.push(event!));
  return heard;
}

describe('PlanEventsCubit', () => {
  it('starts with no event', () => {
    expect(new PlanEventsCubit().state).toBeNull();
  });

  it('publishes an event equal to the last one only once', () => {
    const cubit = new PlanEventsCubit();
    const heard = listen(cubit);
    // Four publishes make two equal pairs, and the second of each pair matches the current state,
    // so two events are heard.
    cubit.publish(new PlanDailyRoseChangedEvent('p1', 4, DailyRoseType.revision));
    cubit.publish(new PlanDailyRoseChangedEvent('p1', 4, DailyRoseType.revision));
    cubit.publish(new PlanUpdatedEvent(plan(2)));
    cubit.publish(new PlanUpdatedEvent(plan(2))); // an equal plan, not the same object
    expect(heard).toHaveLength(2);
  });

  // Left-today and deleted events both list [type, planId] as props, so that pair differs by class
  // alone; created and updated events with one plan do too.
  it.each<[string, PlanEvent, PlanEvent]>([
    [
      'another daily rose',
      new PlanDailyRoseChangedEvent('p1', 4, 1),
      new PlanDailyRoseChangedEvent('p1', 5, 1),
    ],
    ['another kind with the same plan id', new PlanLeftTodayEvent('p1', 1), new PlanDeletedEvent('p1', 1)],
    ['another type', new PlanDeletedEvent('p1', 0), new PlanDeletedEvent('p1', 1)],
    ['a plan that changed', new PlanCreatedEvent(plan(2)), new PlanCreatedEvent(plan(3))],
    [
      'a created plan, then the same plan updated',
      new PlanCreatedEvent(plan(2)),
      new PlanUpdatedEvent(plan(2)),
    ],
  ])('publishes a different event after one: %s', (_name, first, second) => {
    const cubit = new PlanEventsCubit();
    const heard = listen(cubit);
    cubit.publish(first);
    cubit.publish(second);
    expect(heard).toEqual([first, second]);
  });

  it('tells a late listener only the events after it started', () => {
    const cubit = new PlanEventsCubit();
    cubit.publish(new PlanDeletedEvent('p1', DailyRoseType.preservation));
    const late = listen(cubit);
    expect(late).toEqual([]);
    const next = new PlanDeletedEvent('p2', DailyRoseType.preservation);
    cubit.publish(next);
    expect(late).toEqual([next]);
  });

  it('carries the type of the plan unless one is given', () => {
    expect(new PlanCreatedEvent(plan(2, 'PreServation')).type).toBe(DailyRoseType.preservation);
    expect(new PlanCreatedEvent(plan(2, 'PreServation'), DailyRoseType.revision).type).toBe(
      DailyRoseType.revision,
    );
  });
});
