import type { ListenOptions, RecogniserHandlers, RecogniserLocale, RecogniserPort } from './recogniser-port';

/** What the stand-in should "hear" next: an utterance, an error, or its availability answer. */
export type SpeechScript =
  { readonly utterance: string } | { readonly error: string } | { readonly available: boolean };

/** The stand-in's pace: one more word in each partial result. */
export const STAND_IN_WORD_INTERVAL_MS = 150;

export interface StandInRecogniserOptions {
  readonly available?: boolean;
  readonly locales?: readonly string[];
}

/**
 * A recogniser that hears nothing but the scripts it is given: for tests, and for the dev web build, where the
 * local server feeds it (headless browsers have no working recogniser). Once listening it plays the oldest
 * queued script: an utterance as growing partial results, one word more every 150 ms, then the whole text as
 * the final result and both end statuses at once; an error as the error and both end statuses. One script
 * ends one listening; with none queued it listens until one comes.
 */
export class StandInRecogniser implements RecogniserPort {
  #handlers: RecogniserHandlers | null = null;
  #available: boolean;
  readonly #locales: readonly RecogniserLocale[];
  readonly #queue: SpeechScript[] = [];
  #listening: ListenOptions | null = null;
  #heard: string[] = [];
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: StandInRecogniserOptions = {}) {
    this.#available = options.available ?? true;
    this.#locales = (options.locales ?? ['en-US', 'ar-SA']).map((localeId) => ({ localeId }));
  }

  get isListening(): boolean {
    return this.#listening !== null;
  }

  /** Queues an utterance or an error; an availability answer applies to the next initialisation. */
  enqueue(script: SpeechScript): void {
    if ('available' in script) {
      this.#available = script.available;
      return;
    }
    this.#queue.push(script);
    if (this.#listening && this.#timer === null && this.#heard.length === 0) this.#playNext();
  }

  async initialize(handlers: RecogniserHandlers): Promise<boolean> {
    this.#handlers = handlers;
    return this.#available;
  }

  async locales(): Promise<readonly RecogniserLocale[]> {
    return this.#locales;
  }

  async listen(options: ListenOptions): Promise<void> {
    if (this.#listening) return;
    this.#listening = options;
    this.#heard = [];
    this.#handlers?.onStatus('listening');
    this.#playNext();
  }

  /** Ends listening; what was heard so far comes as the final result. */
  async stop(): Promise<void> {
    const listening = this.#listening;
    if (!listening) return;
    const heard = this.#heard.join(' ');
    this.#end();
    if (heard !== '') listening.onResult({ recognizedWords: heard, finalResult: true });
    this.#endStatuses();
  }

  async cancel(): Promise<void> {
    if (!this.#listening) return;
    this.#end();
    this.#endStatuses();
  }

  #playNext(): void {
    const script = this.#queue.shift();
    if (!script) return;
    if ('error' in script) {
      this.#end();
      this.#handlers?.onError({ message: script.error, permanent: false });
      this.#endStatuses();
      return;
    }
    if (!('utterance' in script)) return;
    const words = script.utterance.split(' ').filter((word) => word !== '');
    const step = () => {
      this.#timer = null;
      const listening = this.#listening;
      if (!listening) return;
      if (this.#heard.length < words.length) {
        this.#heard.push(words[this.#heard.length]!);
        listening.onSoundLevel(1);
        listening.onResult({ recognizedWords: this.#heard.join(' '), finalResult: false });
        // A listener may have stopped or cancelled this listening on that result.
        if (this.#listening !== listening) return;
        this.#timer = setTimeout(step, STAND_IN_WORD_INTERVAL_MS);
        return;
      }
      const text = this.#heard.join(' ');
      this.#end();
      listening.onResult({ recognizedWords: text, finalResult: true });
      this.#endStatuses();
    };
    this.#timer = setTimeout(step, STAND_IN_WORD_INTERVAL_MS);
  }

  #end(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    this.#listening = null;
    this.#heard = [];
  }

  #endStatuses(): void {
    this.#handlers?.onStatus('notListening');
    this.#handlers?.onStatus('done');
  }
}
