import { Cubit } from '@/core/state/cubit';
import type { MatnSection } from '@/features/matns';

import { ErrorSpokenWordClass, type RecitationMistake } from '../data/models/recitation-mistake';
import type { SelfRecitationMistakeImpRepo } from '../data/self-recitation-mistake-imp-repo';
import { PageController, type PageMove } from '@/core/widgets/page-controller';
import type { SelfRecitationArgs } from './self-recitation-args';
import {
  CorrectWord,
  MistakenWord,
  PendingMistake,
  SelfRecitationState,
  type RecitedWord,
} from './self-recitation-state';
import {
  buildMistake,
  expectedWordsOf,
  randomDraw,
  silentWordsFrom,
  walkSpokenWords,
  type DrawInt,
} from './word-comparison';

/** How the section pages move: to the start section and by the arrows. */
export const SECTION_MOVE: PageMove = { durationMs: 400, curve: 'easeIn' };

/** Failed results in a row at one word that stay pending; the next one records the word as forgotten. */
export const MAX_PENDING_ATTEMPTS = 3;

export interface SelfRecitationOptions {
  /** The random draws of the mistake windows. */
  readonly draw?: DrawInt;
  readonly log?: (line: string) => void;
}

/**
 * One recitation over a list of sections: the current section, its recited words, the failed attempts at the
 * next word, completion and whether the text is hidden. Every mistake is sent to the server in the
 * background; a failed send changes nothing on screen.
 */
export class SelfRecitationCubit extends Cubit<SelfRecitationState> {
  #pageController: PageController | null = null;
  readonly #draw: DrawInt;
  readonly #log: (line: string) => void;

  constructor(
    readonly args: SelfRecitationArgs,
    private readonly repo: Pick<SelfRecitationMistakeImpRepo, 'addMistake'>,
    options: SelfRecitationOptions = {},
  ) {
    super(new SelfRecitationState());
    this.#draw = options.draw ?? randomDraw;
    this.#log = options.log ?? (__DEV__ ? (line) => console.log(line) : () => undefined);
  }

  /** The controller of the section pages, made on first use at page 0; released when the holder closes. */
  get pageController(): PageController {
    this.#pageController ??= new PageController(0);
    return this.#pageController;
  }

  get currentSection(): MatnSection {
    return this.args.sections[this.state.sectionIndex]!;
  }

  startSection(index: number): void {
    this.emit(new SelfRecitationState({ sectionIndex: index }));
  }

  resetForListening(): void {
    this.emit(new SelfRecitationState({ sectionIndex: this.state.sectionIndex, isTextHidden: true }));
  }

  toggleTextHidden(): void {
    this.emit(
      new SelfRecitationState({
        sectionIndex: this.state.sectionIndex,
        isTextHidden: !this.state.isTextHidden,
      }),
    );
  }

  compareSpokenWords(newWords: string): void {
    if (newWords === '') return;
    const state = this.state;
    const expected = this.#expectedWords();
    const n = state.words.length;
    if (n === expected.length) {
      this.emit(state.copyWith({ isCompleted: true, isTextHidden: true, pendingMistake: null }));
      return;
    }
    const walk = walkSpokenWords(expected, n, newWords.split(' '));
    let words: readonly RecitedWord[] = state.words;
    if (walk.accepted.length > 0) {
      words = [...words, ...walk.accepted.map((i) => new CorrectWord(expected[i]!, i))];
      this.emit(this.#recited(words, expected));
    }
    if (walk.forgotten === null) return;
    const absolute = walk.forgotten;
    const mistake = this.buildMistake(ErrorSpokenWordClass.forgotten, absolute, expected);
    const attempts = this.state.pendingMistake?.attempts ?? 0;
    if (attempts + 1 <= MAX_PENDING_ATTEMPTS) {
      this.emit(
        this.state.copyWith({
          pendingMistake: new PendingMistake(absolute, attempts + 1),
          isTextHidden: true,
        }),
      );
      return;
    }
    this.#sendMistake(mistake);
    this.emit(this.#recited(this.#withMistake(words, expected, absolute, mistake), expected));
  }

  /** Reveals the next word at the student's request and records it as discovered at once. */
  discoverNextWord(): void {
    const expected = this.#expectedWords();
    // Silent words ("...", a verse number) before it are passed over: there is nothing to reveal in them.
    const silent = silentWordsFrom(expected, this.state.words.length);
    const words = [...this.state.words, ...silent.map((i) => new CorrectWord(expected[i]!, i))];
    const n = words.length;
    if (n >= expected.length) {
      if (silent.length > 0) this.emit(this.#recited(words, expected));
      return;
    }
    const mistake = this.buildMistake(ErrorSpokenWordClass.discovered, n, expected);
    this.#sendMistake(mistake);
    this.#log(`ErrorSpokenWordSequence: ${JSON.stringify(mistake.toMap())}`);
    this.emit(this.#recited(this.#withMistake(words, expected, n, mistake), expected));
  }

  buildMistake(
    errorType: ErrorSpokenWordClass,
    wordIndex: number,
    expected: readonly string[],
  ): RecitationMistake {
    return buildMistake(errorType, wordIndex, expected, this.#draw);
  }

  /** Sends the mistake with the current section's id; the promise fails with the repository's error. */
  addMistake(mistake: RecitationMistake): Promise<void> {
    return this.repo.addMistake(mistake, this.currentSection.id);
  }

  protected override onClose(): void {
    this.#pageController?.dispose();
    this.#pageController = null;
  }

  #expectedWords(): string[] {
    return expectedWordsOf(this.currentSection.title);
  }

  /** The recitation goes on without waiting for the send; a failure is only logged. */
  #sendMistake(mistake: RecitationMistake): void {
    this.addMistake(mistake).catch((error: unknown) =>
      console.warn('A recitation mistake could not be saved', error),
    );
  }

  /** Appends the mistaken word and any silent words right after it. */
  #withMistake(
    words: readonly RecitedWord[],
    expected: readonly string[],
    index: number,
    mistake: RecitationMistake,
  ): RecitedWord[] {
    const silent = silentWordsFrom(expected, index + 1).map((i) => new CorrectWord(expected[i]!, i));
    return [...words, new MistakenWord(expected[index]!, index, mistake), ...silent];
  }

  #recited(words: readonly RecitedWord[], expected: readonly string[]): SelfRecitationState {
    return new SelfRecitationState({
      words,
      isCompleted: words.length === expected.length,
      sectionIndex: this.state.sectionIndex,
      isTextHidden: true,
    });
  }
}
