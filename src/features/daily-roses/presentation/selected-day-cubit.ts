import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

export class SelectedDay implements Equatable {
  constructor(readonly date: Date) {}

  get props(): readonly unknown[] {
    return [this.date];
  }
}

/** The day whose plans the daily roses tab lists: the moment it was made. Nothing changes it yet. */
export class SelectedDayCubit extends Cubit<SelectedDay> {
  constructor(now: Date = new Date()) {
    super(new SelectedDay(now));
  }
}
