import { AppFailure } from '@/core/failure/app-failure';
import { type plans_insert_input } from '@/core/graphql/__generated__/graphql';
import { systemClock, type Clock } from '@/core/helpers/clock';
import { localTimeToUtcMinutes } from '@/core/helpers/date-time';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import { dailyRoseTypeToWire, periodTypeToWire, planIntervalToWire } from '@/core/models/plan-enums';
import type { GraphQLService } from '@/core/network/graphql-service';

import {
  CreateDailyRosePlanDocument,
  PlanByPkDocument,
  UpdateDailyRosePlanDocument,
} from './__generated__/plan-daily-rose.generated';
import type { PlanInput } from './models/plan-input';

/**
 * The insert of a new plan, keys in the backend's order. The optional ones are left out when the
 * form has no value for them (a key present as null would clear the column's default); no user,
 * status, progress or dates: those are the server's.
 */
export function planInsertInput(input: PlanInput, clock: Clock = systemClock): plans_insert_input {
  const object: plans_insert_input = {};
  if (input.completedPlanSectionInt !== null)
    object.completedPlanSectionInt = Math.trunc(input.completedPlanSectionInt);
  if (input.dailyRose !== null) object.dailyRose = Math.trunc(input.dailyRose);
  if (input.days !== null) object.days = [...input.days];
  object.interval = planIntervalToWire(input.interval);
  object.durvoMatnId = input.matnId;
  object.offline = input.offline;
  if (input.perPeriod !== null) object.perPeriod = Math.trunc(input.perPeriod);
  if (input.period !== null) object.period = periodTypeToWire(input.period);
  if (input.specificHour !== null) object.specificHour = localTimeToUtcMinutes(input.specificHour, clock);
  object.type = dailyRoseTypeToWire(input.type);
  return object;
}

/** The plan form's three requests; each returns the raw plan object of the answer. */
export class PlanDailyRoseImpDS {
  constructor(
    private readonly graphQL: Pick<GraphQLService, 'query' | 'mutate'>,
    private readonly clock: Clock = systemClock,
  ) {}

  /** The plan as the edit form reads it, or null when there is none of this user. */
  async planByPk(planId: string): Promise<JsonMap | null> {
    const result = await this.graphQL.query({
      document: PlanByPkDocument,
      variables: { planId },
      fetchPolicy: 'no-cache',
    });
    return objectAt(result.data, 'plans_by_pk');
  }

  /** The created plan, or null when the answer has none. */
  async createDailyRosePlan(input: PlanInput): Promise<JsonMap | null> {
    const result = await this.graphQL.mutate({
      document: CreateDailyRosePlanDocument,
      variables: { object: planInsertInput(input, this.clock) },
      fetchPolicy: 'no-cache',
    });
    return objectAt(result.data, 'insert_plans_one');
  }

  /** The updated plan; an answer without it is a failure. */
  async updateDailyRosePlan(planId: string, set: Record<string, unknown>): Promise<JsonMap> {
    const result = await this.graphQL.mutate({
      document: UpdateDailyRosePlanDocument,
      variables: { pk_columns: { planId }, set },
      fetchPolicy: 'no-cache',
    });
    const plan = objectAt(result.data, 'update_plans_by_pk');
    if (plan === null) throw new AppFailure();
    return plan;
  }
}

function objectAt(data: unknown, key: string): JsonMap | null {
  if (!isJsonMap(data)) return null;
  const value = data[key];
  return isJsonMap(value) ? value : null;
}
