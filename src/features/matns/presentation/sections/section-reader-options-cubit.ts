import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

/** The on-screen options of a reader screen. */
export class SectionReaderOptionsState implements Equatable {
  constructor(
    /** The options panel (PDF copy, sound player) of the options column. */
    readonly optionsMenuOpen = false,
    /** The plan actions panel of the daily-rose reader. */
    readonly planActionsOpen = false,
    /** The memorisation counter bar is slid in. */
    readonly counterBarOpen = false,
    /** The audio bar at the bottom of the reader page. */
    readonly soundPlayerVisible = false,
    /** The count the memorisation counter bar shows. */
    readonly repetitionCount = 0,
  ) {}

  copyWith(
    changes: Partial<
      Pick<
        SectionReaderOptionsState,
        'optionsMenuOpen' | 'planActionsOpen' | 'counterBarOpen' | 'soundPlayerVisible' | 'repetitionCount'
      >
    > = {},
  ): SectionReaderOptionsState {
    return new SectionReaderOptionsState(
      changes.optionsMenuOpen ?? this.optionsMenuOpen,
      changes.planActionsOpen ?? this.planActionsOpen,
      changes.counterBarOpen ?? this.counterBarOpen,
      changes.soundPlayerVisible ?? this.soundPlayerVisible,
      changes.repetitionCount ?? this.repetitionCount,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.optionsMenuOpen,
      this.planActionsOpen,
      this.counterBarOpen,
      this.soundPlayerVisible,
      this.repetitionCount,
    ];
  }
}

/** Each reader screen makes its own, with every flag off and the count 0. */
export class SectionReaderOptionsCubit extends Cubit<SectionReaderOptionsState> {
  constructor() {
    super(new SectionReaderOptionsState());
  }

  /** The two panels share one place: opening or closing either leaves the other closed. */
  setOptionsMenuOpen(open: boolean): void {
    this.emitIfOpen(this.state.copyWith({ optionsMenuOpen: open, planActionsOpen: false }));
  }

  setPlanActionsOpen(open: boolean): void {
    this.emitIfOpen(this.state.copyWith({ planActionsOpen: open, optionsMenuOpen: false }));
  }

  setCounterBarOpen(open: boolean): void {
    this.emitIfOpen(this.state.copyWith({ counterBarOpen: open }));
  }

  setSoundPlayerVisible(visible: boolean): void {
    this.emitIfOpen(this.state.copyWith({ soundPlayerVisible: visible }));
  }

  /** No upper limit: a student may repeat a verse as often as they like. */
  incrementRepetitions(): void {
    this.emitIfOpen(this.state.copyWith({ repetitionCount: this.state.repetitionCount + 1 }));
  }

  resetRepetitions(): void {
    this.emitIfOpen(this.state.copyWith({ repetitionCount: 0 }));
  }
}
