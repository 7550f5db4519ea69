/*
 * Checks SpeechService against a fake recogniser with fixed answers, and the scripted
 * StandInRecogniser under fake timers. A test first calls initialize, because that is when the
 * recogniser receives its handlers. Reports are then pushed through those handlers by hand, or
 * produced by advancing the clock, and compared with what the service's subjects emitted. Subjects
 * do not replay, so collecting has to start before the action under test.
 */
import { translateKey } from '@/core/i18n/i18n';

import type { ListenOptions, RecogniserHandlers, RecogniserPort } from './recogniser-port';
import { SpeechService, SpeechServiceStatus, speechServiceStatusText } from './speech-service';
import { StandInRecogniser } from './stand-in-recogniser';

/** A recogniser that answers as told and counts what it is asked. */
class FakeRecogniser implements RecogniserPort {
  handlers: RecogniserHandlers | null = null;
  listens: ListenOptions[] = [];
  isListening = false;
  constructor(
    private readonly available: boolean,
    private readonly localeIds: string[] | Error,
  ) {}
  async initialize(handlers: RecogniserHandlers) {
    this.handlers = handlers;
    return this.available;
  }
  async locales() {
    // An Error in place of the list makes this async method reject, which drives the service into
    // its catch branch.
    if (this.localeIds instanceof Error) throw this.localeIds;
    return this.localeIds.map((localeId) => ({ localeId }));
  }
  async listen(options: ListenOptions) {
    // Kept so that tests can count the starts and inspect the locale passed on. Setting
    // isListening below is what makes a second service.listen() return early.
    this.listens.push(options);
    this.isListening = true;
  }
  async stop() {
    this.isListening = false;
  }
  async cancel() {
    this.isListening = false;
  }
}

/**
 * The returned array is live: it is still empty when this returns, and each later emission is
 * appended to it.
 */
const collect = <T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] => {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
};

describe('initialising the service', () => {
  // The order of the recogniser's list decides between the two spellings: from en-US, ar-SA, ar_SA
  // the search skips the first and stops at ar-SA. Another Arabic locale such as ar-EG does not
  // match, so the default stays.
  it.each([
    ['takes "ar-SA" when listed first', true, ['en-US', 'ar-SA', 'ar_SA'], 'ar-SA'],
    ['takes "ar_SA" when listed first', true, ['ar_SA', 'ar-SA'], 'ar_SA'],
    ['keeps "ar_SA" without either', true, ['en-US', 'ar-EG'], 'ar_SA'],
    ['keeps "ar_SA" when the locales cannot be listed', true, new Error('no list'), 'ar_SA'],
    ['changes nothing when unavailable', false, ['ar-SA'], 'ar_SA'],
  ])('%s', async (_rule, available, locales, localeId) => {
    const recogniser = new FakeRecogniser(available, locales);
    const service = new SpeechService(recogniser, () => undefined);
    expect(await service.initialize()).toBe(available);
    // Runs for the unavailable case too, since listen() does not check availability; this shows
    // which locale reaches the recogniser after initialize() returned early.
    await service.listen();
    expect(service.localeId).toBe(localeId);
    expect(recogniser.listens[0]).toMatchObject({ localeId, partialResults: true });
  });

  it('starts listening only once while the recogniser listens', async () => {
    const recogniser = new FakeRecogniser(true, []);
    const service = new SpeechService(recogniser, () => undefined);
    await service.initialize();
    await service.listen();
    // The fake still reports isListening from the first call, so this one resolves without adding
    // a second entry to listens.
    await expect(service.listen()).resolves.toBeUndefined();
    expect(recogniser.listens).toHaveLength(1);
  });
});

describe('what the recogniser reports', () => {
  // Two codes share the timeout text, and any other message falls back to the general one. The
  // permanent flag passes through unchanged.
  it.each([
    ['a speech timeout', 'error_speech_timeout', 'errorSpeechTimeout'],
    ['no match', 'error_no_match', 'errorSpeechTimeout'],
    ['a network failure', 'error_network', 'thingWentWrong'],
    ['an unknown text', 'something else', 'thingWentWrong'],
  ])('publishes %s only as a translated text, then sound level 0', async (_case, message, key) => {
    const log: string[] = [];
    const recogniser = new FakeRecogniser(true, []);
    const service = new SpeechService(recogniser, (line) => log.push(line));
    await service.initialize();
    const errors = collect(service.errors);
    const levels = collect(service.soundLevel);
    recogniser.handlers!.onError({ message, permanent: true });
    expect(errors).toEqual([{ message: translateKey(key), permanent: true }]);
    expect(levels).toEqual([0]);
    // The log keeps the recogniser's raw code, while the stream carries just the translation.
    expect(log).toEqual([`errorListener: ${message}  isPermanent: true`]);
  });

  // The match is exact and case-sensitive, so "Listening" becomes unknown. The text "unknown" is
  // itself a member's value and maps to that member directly.
  it.each([
    ['listening', SpeechServiceStatus.listening],
    ['notListening', SpeechServiceStatus.notListening],
    ['done', SpeechServiceStatus.done],
    ['', SpeechServiceStatus.unknown],
    ['Listening', SpeechServiceStatus.unknown],
    ['unknown', SpeechServiceStatus.unknown],
  ])('reads the status text "%s" as its member', async (text, status) => {
    const recogniser = new FakeRecogniser(true, []);
    const service = new SpeechService(recogniser, () => undefined);
    await service.initialize();
    const statuses = collect(service.status);
    recogniser.handlers!.onStatus(text);
    expect(statuses).toEqual([status]);
  });

  it('names its statuses after the enum', () => {
    expect(speechServiceStatusText(SpeechServiceStatus.notListening)).toBe(
      'SpeechServiceStatus.notListening',
    );
  });

  it('publishes sound level 0 on stop and cancel, and keeps its streams for a later screen', async () => {
    jest.useFakeTimers();
    const recogniser = new StandInRecogniser();
    const service = new SpeechService(recogniser, () => undefined);
    await service.initialize();
    const levels = collect(service.soundLevel);
    await service.stop();
    await service.cancel();
    expect(levels).toEqual([0, 0]);

    // A first screen subscribes and leaves; the next one still hears results.
    const first = service.results.subscribe(() => undefined);
    // Unsubscribing removes this one observer; the subject stays open for the next.
    first.unsubscribe();
    const heard = collect(service.results);
    recogniser.enqueue({ utterance: 'بسم' });
    await service.listen();
    // Two steps of 150 ms: the first emits the single word as a partial result, the second finds
    // no word left and emits the final one.
    jest.advanceTimersByTime(300);
    expect(heard).toEqual([
      { recognizedWords: 'بسم', finalResult: false },
      { recognizedWords: 'بسم', finalResult: true },
    ]);
    jest.useRealTimers();
  });
});

describe('the stand-in recogniser', () => {
  it('plays the next script after a listening that was cancelled on one of its results', async () => {
    jest.useFakeTimers();
    const recogniser = new StandInRecogniser();
    const heard: string[] = [];
    await recogniser.initialize({ onError: () => undefined, onStatus: () => undefined });
    const listen = () =>
      recogniser.listen({
        localeId: 'ar_SA',
        partialResults: true,
        onResult: (result) => {
          heard.push(result.recognizedWords);
          // As the screen does when a section is completed.
          if (result.recognizedWords === 'يقول') void recogniser.cancel();
        },
        onSoundLevel: () => undefined,
      });
    recogniser.enqueue({ utterance: 'يقول راجي' });
    await listen();
    jest.advanceTimersByTime(1000);
    // The first script left the queue when it began to play, so this listening finds nothing and
    // waits. The enqueue that follows starts playback itself.
    await listen();
    recogniser.enqueue({ utterance: 'كتب' });
    jest.advanceTimersByTime(1000);
    // The cancelled script gives its first word once and no final result. The second script's word
    // comes twice, as a partial at 150 ms and as the final at 300 ms.
    expect(heard).toEqual(['يقول', 'كتب', 'كتب']);
    jest.useRealTimers();
  });
});
