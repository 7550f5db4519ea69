/** An error the recogniser reports; its message is the recogniser's own code ("error_speech_timeout", ...). */
export interface RecogniserError {
  readonly message: string;
  /** The recogniser cannot go on (no permission, no service), as opposed to one failed listening. */
  readonly permanent: boolean;
}

/** What the recogniser heard so far in the current listening; the final one ends it. */
export interface RecognitionResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
}

export interface RecogniserLocale {
  readonly localeId: string;
}

export interface RecogniserHandlers {
  onError(error: RecogniserError): void;
  /** The recogniser's status words: "listening", "notListening" and "done", or any other text. */
  onStatus(status: string): void;
}

export interface ListenOptions {
  readonly localeId: string;
  /** Results while the student speaks, each the whole text heard so far, then a final one. */
  readonly partialResults: true;
  onResult(result: RecognitionResult): void;
  onSoundLevel(level: number): void;
}

/**
 * The device's speech recogniser as the speech service uses it. Phones and browsers have an implementation
 * over their platform recogniser; tests and the dev web build have a stand-in that plays scripts.
 */
export interface RecogniserPort {
  /** Sets the handlers and answers whether recognition can be used (permission granted, service present). */
  initialize(handlers: RecogniserHandlers): Promise<boolean>;
  locales(): Promise<readonly RecogniserLocale[]>;
  listen(options: ListenOptions): Promise<void>;
  /** Ends listening; the recogniser still delivers a final result. */
  stop(): Promise<void>;
  /** Ends listening without a result. */
  cancel(): Promise<void>;
  readonly isListening: boolean;
}
