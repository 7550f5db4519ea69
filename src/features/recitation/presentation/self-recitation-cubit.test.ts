/*
 * Drives SelfRecitationCubit through spoken results, reveals and section changes, and checks the
 * states it emits and the mistakes it sends. A recording repository stands in for the server, and
 * queued numbers replace the random draws, so the mistake windows are predictable. The last tests
 * cover the page controller's lifetime and a move requested before any pager has attached.
 */
import { AppFailure } from '@/core/failure/app-failure';

import { ErrorSpokenWordClass, RecitationMistake } from '../data/models/recitation-mistake';
import {
  RecordingMistakesRepo,
  recitationArgs,
  recitationSection,
  tuhfaVerses,
} from './recitation-test-fixtures';
import { SECTION_MOVE, SelfRecitationCubit } from './self-recitation-cubit';
import { CorrectWord, MistakenWord, PendingMistake, SelfRecitationState } from './self-recitation-state';
import { normalise } from './word-comparison';

/**
 * Three words at indices 0 to 2 with no silent pieces, so each of them needs a spoken word.
 */
const three = recitationSection('three', 'يَقُولُ رَاجِي رَحْمَةِ');

/**
 * Builds a cubit with its recorders. The states list holds emitted states but not the initial one,
 * so an empty list means nothing was emitted.
 */
function holder(sections = [three], draws: number[] = []) {
  const repo = new RecordingMistakesRepo();
  const log: string[] = [];
  // Copied because shift empties the queue; once it runs out, each further draw is 0.
  const queue = [...draws];
  const cubit = new SelfRecitationCubit(recitationArgs(sections), repo, {
    draw: () => queue.shift() ?? 0,
    log: (line) => log.push(line),
  });
  const states: SelfRecitationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repo, log, states };
}

const kinds = (state: SelfRecitationState) =>
  state.words.map((w) => `${w instanceof MistakenWord ? 'x' : 'ok'}:${w.index}`);

describe('comparing spoken words', () => {
  it('accepts the same words without their vowel marks and completes the section', () => {
    const { cubit } = holder();
    cubit.compareSpokenWords('يقول راجي رحمة');
    // The recited words carry the section's own marked spelling, not the unmarked text that was
    // spoken.
    expect(cubit.state).toEqual(
      new SelfRecitationState({
        words: [new CorrectWord('يَقُولُ', 0), new CorrectWord('رَاجِي', 1), new CorrectWord('رَحْمَةِ', 2)],
        isCompleted: true,
        isTextHidden: true,
      }),
    );
  });

  it('recites a seeded verse word by word without a mistake: "..." takes no spoken word', () => {
    const { cubit, repo } = holder(tuhfaVerses);
    const spoken = tuhfaVerses[0]!.title
      .split(' ')
      .filter((w) => w !== '...')
      .map(normalise);
    // As partial results arrive: one new word each.
    for (const word of spoken) cubit.compareSpokenWords(word);
    // Nine entries come from eight spoken words: index 4 is "...", which is accepted along with
    // the word before it.
    expect(kinds(cubit.state)).toEqual([
      'ok:0',
      'ok:1',
      'ok:2',
      'ok:3',
      'ok:4',
      'ok:5',
      'ok:6',
      'ok:7',
      'ok:8',
    ]);
    expect(cubit.state.isCompleted).toBe(true);
    expect(repo.sent).toEqual([]);
  });

  it.each([
    ['a double space', 'يقول  راجي'],
    ['a verse number', 'يقول (1) راجي'],
    ['a line break alone', 'يقول \n راجي'],
  ])('passes over %s without taking a spoken word', (_case, title) => {
    const { cubit } = holder([recitationSection('s', title)]);
    cubit.compareSpokenWords('يقول راجي');
    // Index 1 is the silent piece. It keeps its own index and counts towards completion, though
    // only two words were spoken.
    expect(kinds(cubit.state)).toEqual(['ok:0', 'ok:1', 'ok:2']);
    expect(cubit.state.isCompleted).toBe(true);
  });

  it('records a word as forgotten at the fourth failure in a row, then goes on from the next word', () => {
    // Each failure draws its window anew; the one recorded is the fourth one's.
    const { cubit, repo, states } = holder([three], [3, 3, 3, 3, 3, 3, 1, 1]);
    // Each attempt count stays within MAX_PENDING_ATTEMPTS (1, 2, 3), so the word is still open
    // and nothing is sent. Every failure uses two draws even though its window is thrown away,
    // which spends the six 3s.
    for (let i = 0; i < 3; i++) cubit.compareSpokenWords('كتب');
    expect(states.map((s) => s.pendingMistake)).toEqual([
      new PendingMistake(0, 1),
      new PendingMistake(0, 2),
      new PendingMistake(0, 3),
    ]);
    expect(cubit.state.words).toEqual([]);
    expect(repo.sent).toEqual([]);

    // The attempts are now 3 + 1 = 4, over the limit, so the window from the draws 1 and 1 is the
    // one recorded. The new state has no pending mistake, and the next word starts its own count.
    cubit.compareSpokenWords('كتب');
    const forgotten = new RecitationMistake(['يَقُولُ', 'رَاجِي'], [0], ErrorSpokenWordClass.forgotten);
    expect(cubit.state).toEqual(
      new SelfRecitationState({ words: [new MistakenWord('يَقُولُ', 0, forgotten)], isTextHidden: true }),
    );
    expect(repo.sent).toEqual([{ mistake: forgotten, sectionId: 'three' }]);

    cubit.compareSpokenWords('راجي');
    expect(kinds(cubit.state)).toEqual(['x:0', 'ok:1']);
  });

  it('appends accepted words before a failure and starts the pending count again at 1', () => {
    const { cubit } = holder();
    cubit.compareSpokenWords('كتب');
    cubit.compareSpokenWords('كتب');
    expect(cubit.state.pendingMistake).toEqual(new PendingMistake(0, 2));
    // Accepting two words emits a state without a pending mistake before the failure is counted.
    // The count is read from that new state, so it is 0 + 1 at index 2, not 2 + 1.
    cubit.compareSpokenWords('يقول راجي كتب');
    expect(kinds(cubit.state)).toEqual(['ok:0', 'ok:1']);
    expect(cubit.state.pendingMistake).toEqual(new PendingMistake(2, 1));
  });

  it('accepts nothing when the first word fails, even if the next would match', () => {
    const { cubit } = holder();
    // The walk stops at the first mismatch, so a later match cannot skip over a word the student
    // missed.
    cubit.compareSpokenWords('كتب راجي');
    expect(cubit.state.words).toEqual([]);
    expect(cubit.state.pendingMistake).toEqual(new PendingMistake(0, 1));
  });

  it('compares only as many spoken words as remain, and a result after completion changes nothing but the flags', () => {
    const { cubit, states } = holder();
    cubit.compareSpokenWords('يقول راجي رحمة الغفور دوما');
    expect(cubit.state.isCompleted).toBe(true);
    expect(cubit.state.words).toHaveLength(3);
    // The cubit does emit here, but the flags already have these values; an equal state does not
    // reach subscribers, so one state remains.
    cubit.compareSpokenWords('الغفور');
    expect(states).toHaveLength(1);
  });

  it('ignores an empty result', () => {
    const { cubit, states } = holder();
    // Splitting an empty string on spaces gives one empty word, so without the early return it
    // would be compared as if it had been spoken.
    cubit.compareSpokenWords('');
    expect(states).toEqual([]);
  });

  it('goes on reciting when a mistake cannot be saved, and only logs the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, repo } = holder();
    repo.failWith = new AppFailure();
    for (let i = 0; i < 4; i++) cubit.compareSpokenWords('كتب');
    cubit.discoverNextWord();
    // The sends are not awaited by the cubit. This lets their rejection handlers run, so both
    // warnings are in before the checks.
    await Promise.resolve();
    expect(kinds(cubit.state)).toEqual(['x:0', 'x:1']);
    // The repository records a mistake before it throws, so the failed sends are counted: one
    // forgotten word and one discovered.
    expect(repo.sent).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('revealing the next word', () => {
  it('records the revealed word as discovered at once, with its window and a debug line', () => {
    const { cubit, repo, log } = holder([three], [0, 3]);
    cubit.compareSpokenWords('يقول');
    cubit.discoverNextWord();
    // The draws 0 and 3 give a window that starts at the revealed word and stops at the section's
    // end. The 0 in the indices is the word's place in that window, not its index 1 in the
    // section.
    const discovered = new RecitationMistake(['رَاجِي', 'رَحْمَةِ'], [0], ErrorSpokenWordClass.discovered);
    expect(cubit.state).toEqual(
      new SelfRecitationState({
        words: [new CorrectWord('يَقُولُ', 0), new MistakenWord('رَاجِي', 1, discovered)],
        isTextHidden: true,
      }),
    );
    expect(repo.sent).toEqual([{ mistake: discovered, sectionId: 'three' }]);
    expect(log).toEqual(['ErrorSpokenWordSequence: {"sequence":["رَاجِي","رَحْمَةِ"],"indices":[0]}']);
  });

  it('completes the section on its last word and then does nothing', () => {
    const { cubit, repo, states } = holder();
    cubit.compareSpokenWords('يقول راجي');
    cubit.discoverNextWord();
    expect(cubit.state.isCompleted).toBe(true);
    // No word is left to reveal and no silent one to pass over, so this call neither emits nor
    // sends: the two states are the comparison and the first reveal.
    cubit.discoverNextWord();
    expect(states).toHaveLength(2);
    expect(repo.sent).toHaveLength(1);
  });

  it('passes over "..." to reveal the word after it', () => {
    const { cubit, repo } = holder(tuhfaVerses);
    // The "..." at index 4 is already taken with the fourth word, so the reveal lands on index 5.
    cubit.compareSpokenWords('يقول راجي رحمة الغفور');
    expect(kinds(cubit.state)).toEqual(['ok:0', 'ok:1', 'ok:2', 'ok:3', 'ok:4']);
    cubit.discoverNextWord();
    expect(kinds(cubit.state)).toEqual(['ok:0', 'ok:1', 'ok:2', 'ok:3', 'ok:4', 'x:5']);
    expect(repo.sent[0]!.mistake.words).toContain('دَوْمًا');
  });
});

describe('fresh states and the section pages', () => {
  it('starts a section with its text shown, hides it for listening and toggles it, dropping the words', () => {
    const { cubit } = holder(tuhfaVerses);
    cubit.startSection(2);
    expect(cubit.state).toEqual(new SelfRecitationState({ sectionIndex: 2 }));
    expect(cubit.currentSection.id).toBe('tuhfa-3');
    // Leaves a pending mistake behind, so the next check shows that resetting drops it as well as
    // hiding the text.
    cubit.compareSpokenWords('كتب');
    cubit.resetForListening();
    expect(cubit.state).toEqual(new SelfRecitationState({ sectionIndex: 2, isTextHidden: true }));
    cubit.compareSpokenWords('وبعد');
    cubit.toggleTextHidden();
    expect(cubit.state).toEqual(new SelfRecitationState({ sectionIndex: 2, isTextHidden: false }));
  });

  it('makes its page controller on first use at page 0 and releases it on close', async () => {
    const { cubit } = holder(tuhfaVerses);
    const controller = cubit.pageController;
    expect(controller.page).toBe(0);
    // The same instance must come back, since the pager attaches to it and the arrows move through
    // it.
    expect(cubit.pageController).toBe(controller);
    await cubit.close();
    expect(controller.isDisposed).toBe(true);
  });

  it('makes a move asked for before the pages are laid out once they attach', async () => {
    const { cubit } = holder(tuhfaVerses);
    const controller = cubit.pageController;
    let settled = false;
    const moved = controller.animateToPage(2, SECTION_MOVE).then(() => (settled = true));
    // Gives an early resolution the chance to show itself; the move must still be waiting, as no
    // pager is attached.
    await Promise.resolve();
    expect(settled).toBe(false);
    const moves: number[] = [];
    controller.attach({
      animateToPage: async (page) => {
        moves.push(page);
        // A real pager reports its page as it settles; the controller's page follows that report,
        // which the last check relies on.
        controller.reportPage(page);
      },
    });
    await moved;
    expect(moves).toEqual([2]);
    expect(controller.page).toBe(2);
  });
});
