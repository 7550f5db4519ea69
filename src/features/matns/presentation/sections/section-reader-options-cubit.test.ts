/*
 * Runs the reader options cubit through sequences of setter calls and compares the state they end
 * in. The table covers how the two panels exclude each other while the other flags stay
 * independent; the last case covers the counter.
 */
import { SectionReaderOptionsCubit, SectionReaderOptionsState } from './section-reader-options-cubit';

type Step = (cubit: SectionReaderOptionsCubit) => void;

describe('SectionReaderOptionsCubit', () => {
  it.each<[string, Step[], Partial<SectionReaderOptionsState>]>([
    [
      'opening plan actions closes the options menu',
      [(c) => c.setOptionsMenuOpen(true), (c) => c.setPlanActionsOpen(true)],
      { optionsMenuOpen: false, planActionsOpen: true },
    ],
    [
      'opening the options menu closes plan actions',
      [(c) => c.setPlanActionsOpen(true), (c) => c.setOptionsMenuOpen(true)],
      { optionsMenuOpen: true, planActionsOpen: false },
    ],
    [
      'closing the options menu leaves plan actions closed',
      [(c) => c.setPlanActionsOpen(true), (c) => c.setOptionsMenuOpen(false)],
      { optionsMenuOpen: false, planActionsOpen: false },
    ],
    [
      'the counter bar and the player do not touch the panels',
      [
        (c) => c.setOptionsMenuOpen(true),
        (c) => c.setCounterBarOpen(true),
        (c) => c.setSoundPlayerVisible(true),
      ],
      { optionsMenuOpen: true, counterBarOpen: true, soundPlayerVisible: true },
    ],
  ])('%s', (_rule, steps, expected) => {
    // A new cubit per row keeps flags from leaking between rows. `toMatchObject` compares just the
    // listed fields, so each row names the ones its rule concerns.
    const cubit = new SectionReaderOptionsCubit();
    steps.forEach((step) => step(cubit));
    expect(cubit.state).toMatchObject(expected);
  });

  it('counts repetitions without an upper limit and resets to 0', () => {
    const cubit = new SectionReaderOptionsCubit();
    for (let i = 0; i < 1500; i++) cubit.incrementRepetitions();
    expect(cubit.state.repetitionCount).toBe(1500);
    cubit.resetRepetitions();
    // Comparing with a default state also shows that counting left the four flags off.
    expect(cubit.state).toEqual(new SectionReaderOptionsState());
  });
});
