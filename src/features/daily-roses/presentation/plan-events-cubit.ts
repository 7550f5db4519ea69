import { Cubit } from '@/core/state/cubit';

import type { PlanEvent } from './plan-events';

/**
 * The app-wide channel of plan changes: its state is the last event published, none at the start.
 * A screen that changed a plan publishes once the server confirmed it; every screen showing plans
 * listens and applies the events that concern it. An event equal to the last one is not told again,
 * and a screen that starts listening later reads its data from the server, not earlier events.
 */
export class PlanEventsCubit extends Cubit<PlanEvent | null> {
  constructor() {
    super(null);
  }

  publish(event: PlanEvent): void {
    this.emitIfOpen(event);
  }
}
