/*
 * Registers a fault on the dev server that replaces its reply to the planAchievement operation.
 */
import type { DevServer } from '@devserver/server';

/** Has the server answer planAchievement with a well-formed achievement but for `fields`. */
export function answerPlanAchievementWith(server: DevServer, fields: Record<string, unknown>): void {
  // `fields` is spread last, so it overrides the defaults: { remainingSections: null } turns the 2
  // into null.
  server.faults.add({
    operationName: 'planAchievement',
    body: {
      data: {
        __typename: 'mutation_root',
        getAchievementsByPlanId: {
          __typename: 'PlanAchievement',
          savedSections: 1,
          remainingSections: 2,
          dailyRose: 1,
          days: null,
          endDate: null,
          intervalType: 'Everyday',
          specificHour: null,
          ...fields,
        },
      },
    },
  });
}
