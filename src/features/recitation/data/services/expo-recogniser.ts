import type {
  ExpoSpeechRecognitionErrorCode,
  ExpoSpeechRecognitionModule as ModuleValue,
} from 'expo-speech-recognition';

import type {
  ListenOptions,
  RecogniserError,
  RecogniserHandlers,
  RecogniserLocale,
  RecogniserPort,
} from './recogniser-port';

type RecognitionModule = typeof ModuleValue;

/** Errors after which listening cannot succeed until the user changes a setting. */
const PERMANENT_ERRORS: ReadonlySet<ExpoSpeechRecognitionErrorCode> = new Set([
  'not-allowed',
  'service-not-allowed',
  'language-not-supported',
]);

/** The recogniser's error code in the service's vocabulary ("no-speech" -> "error_speech_timeout"). */
export function recogniserErrorOf(code: ExpoSpeechRecognitionErrorCode): RecogniserError {
  const message =
    code === 'no-speech' || code === 'speech-timeout'
      ? 'error_speech_timeout'
      : `error_${code.replace(/-/g, '_')}`;
  return { message, permanent: PERMANENT_ERRORS.has(code) };
}

/**
 * The platform recogniser through expo-speech-recognition: the phone's recognition service, or the browser's
 * Web Speech API. Its start is the status "listening"; its end is "notListening" and then "done".
 */
export class ExpoRecogniser implements RecogniserPort {
  #module: RecognitionModule | null = null;
  #handlers: RecogniserHandlers | null = null;
  #listening: ListenOptions | null = null;
  #subscribed = false;

  constructor(
    // The module is looked up on first use: its native part exists only in a device build.
    private readonly loadModule: () => RecognitionModule = () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('expo-speech-recognition') as typeof import('expo-speech-recognition'))
        .ExpoSpeechRecognitionModule,
  ) {}

  get isListening(): boolean {
    return this.#listening !== null;
  }

  async initialize(handlers: RecogniserHandlers): Promise<boolean> {
    this.#handlers = handlers;
    try {
      const module = this.#recognition();
      this.#subscribe(module);
      if (!module.isRecognitionAvailable()) return false;
      const permission = await module.requestPermissionsAsync();
      return permission.granted;
    } catch {
      return false;
    }
  }

  async locales(): Promise<readonly RecogniserLocale[]> {
    const { locales } = await this.#recognition().getSupportedLocales({});
    return locales.map((localeId) => ({ localeId }));
  }

  async listen(options: ListenOptions): Promise<void> {
    this.#listening = options;
    this.#recognition().start({
      lang: options.localeId.replace('_', '-'),
      interimResults: options.partialResults,
      continuous: false,
      volumeChangeEventOptions: { enabled: true },
    });
  }

  async stop(): Promise<void> {
    this.#recognition().stop();
  }

  async cancel(): Promise<void> {
    this.#recognition().abort();
  }

  #recognition(): RecognitionModule {
    this.#module ??= this.loadModule();
    return this.#module;
  }

  #subscribe(module: RecognitionModule): void {
    if (this.#subscribed) return;
    this.#subscribed = true;
    module.addListener('start', () => this.#handlers?.onStatus('listening'));
    module.addListener('end', () => {
      this.#listening = null;
      this.#handlers?.onStatus('notListening');
      this.#handlers?.onStatus('done');
    });
    module.addListener('result', (event) => {
      this.#listening?.onResult({
        recognizedWords: event.results[0]?.transcript ?? '',
        finalResult: event.isFinal,
      });
    });
    module.addListener('nomatch', () =>
      this.#handlers?.onError({ message: 'error_no_match', permanent: false }),
    );
    module.addListener('error', (event) => {
      // An abort is the cancel the app asked for, not a failure to tell the student about.
      if (event.error !== 'aborted') this.#handlers?.onError(recogniserErrorOf(event.error));
    });
    module.addListener('volumechange', (event) => this.#listening?.onSoundLevel(event.value));
  }
}
