import type { Subscription } from 'rxjs';

import { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';

import { SpeechServiceStatus, type SpeechService } from '../data/services/speech-service';
import {
  END_STATUSES,
  SpeechAvailability,
  SpeechCancelled,
  SpeechError,
  SpeechInitial,
  SpeechListening,
  SpeechResult,
  SpeechStatusChanged,
  SpeechStopped,
  type SpeechState,
} from './speech-state';

const wordsOf = (text: string | null): string[] => (text === null ? [] : text.split(' '));

/**
 * Turns the speech service's streams into states that carry only the words recognised since the previous
 * result, and keeps listening going after each final result until the student stops.
 */
export class SpeechCubit extends Cubit<SpeechState> {
  readonly #subscriptions: Subscription[];
  #initializing: Promise<void> | null;
  /** The student asked to listen and has not stopped, cancelled or met an error since. */
  #wantsListening = false;
  /** A final result came while the student wanted to listen: the next status event listens again. */
  #restartPending = false;

  constructor(private readonly service: SpeechService) {
    super(new SpeechInitial());
    this.#subscriptions = [
      // A restart that fails leaves the student to press the microphone again.
      service.status.subscribe((status) => void this.onStatus(status).catch(() => undefined)),
      service.results.subscribe((result) => this.onResult(result.recognizedWords, result.finalResult)),
      service.errors.subscribe((error) => this.onError(error.message)),
    ];
    this.#initializing = this.initialize();
  }

  async initialize(): Promise<void> {
    let available = false;
    try {
      available = await this.service.initialize();
    } catch {
      // A recogniser that fails to start is as good as none.
    }
    this.emitIfOpen(new SpeechInitial());
    this.emitIfOpen(new SpeechAvailability(available));
  }

  async startListening(): Promise<void> {
    // Listening asked for while the first initialisation runs waits for its answer.
    if (this.state instanceof SpeechInitial && this.#initializing) await this.#initializing;
    if (this.#isUnavailable()) {
      await this.initialize();
      if (this.#isUnavailable()) return;
    }
    if (this.isClosed) return;
    this.#wantsListening = true;
    await this.service.listen();
    this.emitIfOpen(new SpeechListening());
  }

  async stopListening(): Promise<void> {
    this.#forgetListening();
    await this.service.stop();
    this.emitIfOpen(new SpeechStopped());
  }

  async cancelListening(): Promise<void> {
    this.#forgetListening();
    await this.service.cancel();
    this.emitIfOpen(new SpeechCancelled());
  }

  onResult(recognizedWords: string, isFinal: boolean): void {
    if (this.isClosed) return;
    // A final result usually repeats the last partial one: it adds no words but still ends the listening.
    if (isFinal && this.#wantsListening) this.#restartPending = true;
    const heard = wordsOf(this.state.fullText).length;
    const newWords = recognizedWords.split(' ').slice(heard).join(' ').trim();
    if (newWords === '') return;
    this.emit(
      new SpeechResult({
        newWords,
        fullText: recognizedWords,
        isFinal,
        isListening: this.state.isListening,
      }),
    );
  }

  async onStatus(status: SpeechServiceStatus): Promise<void> {
    if (this.isClosed) return;
    const previous = this.state;
    const isListening =
      status === SpeechServiceStatus.listening
        ? true
        : END_STATUSES.has(status)
          ? false
          : previous.isListening;
    this.emit(
      new SpeechStatusChanged(status, {
        newWords: previous.newWords,
        fullText: previous.fullText,
        isFinal: previous.isFinal,
        isListening,
      }),
    );
    if (this.#restartPending) {
      this.#restartPending = false;
      // The recogniser reports its end statuses together: listen again once it has told them all.
      await Promise.resolve();
      if (this.#wantsListening && !this.isClosed) await this.startListening();
    }
  }

  /** The message is already translated by the service; the recitation itself is left as it is. */
  onError(message: string): void {
    if (this.isClosed) return;
    this.#forgetListening();
    this.emit(new SpeechError(new AppFailure({ message }), this.state.newWords));
  }

  protected override onClose(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#forgetListening();
    this.service.stopAll();
  }

  #isUnavailable(): boolean {
    return this.state instanceof SpeechAvailability && !this.state.available;
  }

  #forgetListening(): void {
    this.#wantsListening = false;
    this.#restartPending = false;
  }
}
