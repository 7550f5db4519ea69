import { Cubit } from '@/core/state/cubit';

/** The one signal state: the plan achievements changed. */
export class AchievementsRefreshSignal {
  static readonly instance = new AchievementsRefreshSignal();
  private constructor() {}
}

/**
 * App-wide signal that a daily rose was marked done. It passes through the empty state first, so that the
 * same signal sent twice is published twice.
 */
export class AchievementsSignalCubit extends Cubit<AchievementsRefreshSignal | null> {
  constructor() {
    super(null);
  }

  signalRefresh(): void {
    this.emitIfOpen(null);
    this.emitIfOpen(AchievementsRefreshSignal.instance);
  }
}
