import { Subject } from 'rxjs';

import { translateKey } from '@/core/i18n/i18n';

import type { RecogniserError, RecogniserPort, RecognitionResult } from './recogniser-port';

export enum SpeechServiceStatus {
  listening = 'listening',
  notListening = 'notListening',
  done = 'done',
  unknown = 'unknown',
}

const STATUS_NAMES: ReadonlySet<string> = new Set(Object.values(SpeechServiceStatus));

export const speechServiceStatusText = (status: SpeechServiceStatus): string =>
  `SpeechServiceStatus.${status}`;

/** The status member named by the recogniser's text, or unknown. */
export function speechServiceStatusFromText(text: string): SpeechServiceStatus {
  return STATUS_NAMES.has(text) ? (text as SpeechServiceStatus) : SpeechServiceStatus.unknown;
}

/** The recogniser codes that mean the student said nothing the recogniser could take. */
const TIMEOUT_MESSAGES: ReadonlySet<string> = new Set(['error_speech_timeout', 'error_no_match']);

export const DEFAULT_SPEECH_LOCALE = 'ar_SA';
const ARABIC_LOCALES: ReadonlySet<string> = new Set(['ar_SA', 'ar-SA']);

/**
 * The app's one wrapper around the device's speech recogniser: Arabic dictation published on four
 * broadcast streams, so each self-recitation screen subscribes anew and leaves the service running.
 * Recogniser errors reach the streams only as translated texts.
 */
export class SpeechService {
  readonly errors = new Subject<RecogniserError>();
  readonly status = new Subject<SpeechServiceStatus>();
  readonly results = new Subject<RecognitionResult>();
  readonly soundLevel = new Subject<number>();
  #localeId = DEFAULT_SPEECH_LOCALE;

  constructor(
    readonly recogniser: RecogniserPort,
    private readonly log: (line: string) => void = __DEV__ ? (line) => console.log(line) : () => undefined,
  ) {}

  get localeId(): string {
    return this.#localeId;
  }

  /** Whether recognition can be used; when it can, takes the recogniser's Arabic (Saudi) locale if listed. */
  async initialize(): Promise<boolean> {
    const available = await this.recogniser.initialize({
      onError: (error) => this.onError(error),
      onStatus: (status) => this.onStatus(status),
    });
    if (!available) return false;
    let locales: readonly { localeId: string }[] = [];
    try {
      locales = await this.recogniser.locales();
    } catch {
      // A recogniser that cannot list its locales still takes the default one.
    }
    const arabic = locales.find((locale) => ARABIC_LOCALES.has(locale.localeId));
    if (arabic) this.#localeId = arabic.localeId;
    return true;
  }

  /** Starts dictation unless the recogniser already listens (then nothing happens). */
  async listen(): Promise<void> {
    if (this.recogniser.isListening) return;
    await this.recogniser.listen({
      localeId: this.#localeId,
      partialResults: true,
      onResult: (result) => this.onResult(result),
      onSoundLevel: (level) => this.onSoundLevel(level),
    });
  }

  stop(): Promise<void> {
    this.soundLevel.next(0);
    return this.recogniser.stop();
  }

  cancel(): Promise<void> {
    this.soundLevel.next(0);
    return this.recogniser.cancel();
  }

  /** Cancels and stops without waiting for either; for a screen that is going away. */
  stopAll(): void {
    this.cancel().catch(() => undefined);
    this.stop().catch(() => undefined);
  }

  onError(error: RecogniserError): void {
    this.log(`errorListener: ${error.message}  isPermanent: ${error.permanent}`);
    const message = TIMEOUT_MESSAGES.has(error.message)
      ? translateKey('errorSpeechTimeout')
      : translateKey('thingWentWrong');
    this.errors.next({ message, permanent: error.permanent });
    this.soundLevel.next(0);
  }

  onStatus(status: string): void {
    this.status.next(speechServiceStatusFromText(status));
  }

  onResult(result: RecognitionResult): void {
    this.results.next(result);
  }

  onSoundLevel(level: number): void {
    this.soundLevel.next(level);
  }
}
