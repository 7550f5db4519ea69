import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { ChangeDailyRoseRepoImp } from '@/features/daily-roses/data/change-daily-rose-ds-imp';
import type { ChangeDailyRoseArgs } from '@/features/daily-roses/presentation/daily-rose-reader/change-daily-rose-args';

export class ChangeDailyRoseState implements Equatable {
  constructor(readonly value: number) {}

  get props(): readonly unknown[] {
    return [this.value];
  }
}

/** The value the change sheet shows, stepped by one within the sections left; only "save" writes it. */
export class ChangeDailyRoseCubit extends Cubit<ChangeDailyRoseState> {
  constructor(
    private readonly repository: ChangeDailyRoseRepoImp,
    readonly args: ChangeDailyRoseArgs,
  ) {
    super(new ChangeDailyRoseState(args.dailyRose));
  }

  increment(): void {
    this.emitIfOpen(new ChangeDailyRoseState(this.state.value + 1));
  }

  decrement(): void {
    this.emitIfOpen(new ChangeDailyRoseState(this.state.value - 1));
  }

  get canIncrement(): boolean {
    return this.state.value < this.args.remaining;
  }

  get canDecrement(): boolean {
    return this.state.value > 1;
  }

  /** A daily rose below 1 is no plan at all, so it is never saved. */
  get canSave(): boolean {
    return this.state.value >= 1;
  }

  /** Writes the shown value; publishes nothing. */
  async save(): Promise<void> {
    await this.repository.changeDailyRose(this.state.value, this.args.planId);
  }
}
