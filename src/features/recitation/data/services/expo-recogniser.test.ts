/*
 * Tests how ExpoRecogniser translates the speech module's options, events and error codes, without
 * a device. A fake module keeps the listeners the adapter registers, and the tests fire events at
 * them by name. Errors and statuses are collected as strings in one list, so their order can be
 * compared as well.
 */
import type { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { ExpoRecogniser } from './expo-recogniser';

type Listener = (event: unknown) => void;

/** The recognition module's surface the adapter uses, with its events fired by hand. */
function fakeModule(options: { available?: boolean; granted?: boolean } = {}) {
  // Several listeners may register for one event; they are called in the order they were added.
  const listeners = new Map<string, Listener[]>();
  const started: unknown[] = [];
  const module = {
    isRecognitionAvailable: () => options.available ?? true,
    requestPermissionsAsync: async () => ({ granted: options.granted ?? true }),
    getSupportedLocales: async () => ({ locales: ['ar-SA'], installedLocales: [] }),
    addListener: (name: string, listener: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: () => undefined };
    },
    start: (startOptions: unknown) => started.push(startOptions),
    stop: jest.fn(),
    abort: jest.fn(),
  };
  // Calls the listeners synchronously, so results can be checked right after firing. An event
  // without listeners is ignored.
  const fire = (name: string, event: unknown = null) => listeners.get(name)?.forEach((l) => l(event));
  // The cast goes through unknown because the fake has only part of the real module's members.
  return { module: module as unknown as typeof ExpoSpeechRecognitionModule, fire, started };
}

async function started(options?: Parameters<typeof fakeModule>[0]) {
  const fake = fakeModule(options);
  const recogniser = new ExpoRecogniser(() => fake.module);
  const reports: string[] = [];
  const available = await recogniser.initialize({
    onError: (e) => reports.push(`error ${e.message} ${e.permanent}`),
    onStatus: (s) => reports.push(`status ${s}`),
  });
  // `reports` is the live array, so events fired later still show up in it.
  return { ...fake, recogniser, reports, available };
}

describe('the platform recogniser', () => {
  it.each([
    ['a missing service', { available: false }, false],
    ['a refused permission', { granted: false }, false],
    ['a granted permission', {}, true],
  ])('answers availability for %s', async (_case, options, expected) => {
    expect((await started(options)).available).toBe(expected);
  });

  it('dictates in the locale with interim results and reports the first transcript', async () => {
    const { recogniser, fire, started: starts } = await started();
    const results: unknown[] = [];
    await recogniser.listen({
      localeId: 'ar_SA',
      partialResults: true,
      onResult: (r) => results.push(r),
      onSoundLevel: () => undefined,
    });
    // The locale's underscore becomes a hyphen, ar_SA to ar-SA, and `partialResults` is passed on
    // as `interimResults`.
    expect(starts).toEqual([expect.objectContaining({ lang: 'ar-SA', interimResults: true })]);
    // Already true although no start event was fired: calling `listen` is enough.
    expect(recogniser.isListening).toBe(true);
    // Of the two alternatives only the first is reported.
    fire('result', { isFinal: false, results: [{ transcript: 'يقول راجي' }, { transcript: 'other' }] });
    fire('end');
    expect(results).toEqual([{ recognizedWords: 'يقول راجي', finalResult: false }]);
    expect(recogniser.isListening).toBe(false);
  });

  // An error reads as "error", its message and whether it is permanent; of these codes only
  // "not-allowed" is. Two codes share the timeout message, and the end event gives two statuses in
  // a fixed order.
  it.each([
    ['start', null, ['status listening']],
    ['end', null, ['status notListening', 'status done']],
    ['nomatch', null, ['error error_no_match false']],
    ['error', { error: 'no-speech' }, ['error error_speech_timeout false']],
    ['error', { error: 'speech-timeout' }, ['error error_speech_timeout false']],
    ['error', { error: 'not-allowed' }, ['error error_not_allowed true']],
    ['error', { error: 'network' }, ['error error_network false']],
    // The cancel the app asked for is no failure.
    ['error', { error: 'aborted' }, []],
  ])('reports the event %s %j as %j', async (name, event, expected) => {
    const { fire, reports } = await started();
    fire(name, event);
    expect(reports).toEqual(expected);
  });
});
