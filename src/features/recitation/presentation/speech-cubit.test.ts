/*
 * Checks the order and content of the states the speech cubit publishes, using the real speech
 * service over a scripted recogniser. Some tests queue utterances and advance a fake clock; others
 * call the service's callbacks directly to produce sequences the recogniser would not give. Most
 * compare states as short strings made by summary. Initialisation and restarts are asynchronous,
 * so promises must settle before the states are read.
 */
import { translateKey } from '@/core/i18n/i18n';

import { SpeechService, SpeechServiceStatus } from '../data/services/speech-service';
import { STAND_IN_WORD_INTERVAL_MS, StandInRecogniser } from '../data/services/stand-in-recogniser';
import { SpeechCubit } from './speech-cubit';
import {
  SpeechAvailability,
  SpeechCancelled,
  SpeechError,
  SpeechInitial,
  SpeechListening,
  SpeechStatusChanged,
  SpeechStopped,
  type SpeechState,
} from './speech-state';

// The recogniser delivers its words on timers, so each test sets the pace itself.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets pending promise continuations run (the fake timers leave microtasks alone). */
const settle = async () => {
  // Several awaits follow one another inside the cubit and the service, and a single turn would
  // carry them just one step.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

async function listeningCubit(options: { available?: boolean } = {}) {
  const recogniser = new StandInRecogniser(options);
  const service = new SpeechService(recogniser, () => undefined);
  const cubit = new SpeechCubit(service);
  const states: SpeechState[] = [];
  cubit.subscribe((state) => states.push(state));
  await settle();
  // Initialisation has finished by now; its states are dropped so that a test sees only what it
  // causes itself.
  states.length = 0;
  return { recogniser, service, cubit, states };
}

/** Each state as kind, new words and the listening flag, for compact sequences. */
const summary = (state: SpeechState): string => {
  // A status change while listening, with no words yet, reads 'StatusChanged(listening) - on'. The
  // dash stands for null words.
  const kind = state.constructor.name.replace('Speech', '');
  const own = state instanceof SpeechStatusChanged ? `(${state.status})` : '';
  return `${kind}${own} ${state.newWords ?? '-'}${state.isFinal ? ' final' : ''}${state.isListening ? ' on' : ''}`;
};

const speak = async (recogniser: StandInRecogniser, utterance: string) => {
  recogniser.enqueue({ utterance });
  const words = utterance.split(' ').length;
  // Three words take four steps: one for each word and one for the final result.
  for (let i = 0; i <= words; i++) {
    jest.advanceTimersByTime(STAND_IN_WORD_INTERVAL_MS);
    await settle();
  }
};

describe('SpeechCubit over the stand-in recogniser', () => {
  it('initialises at creation and answers availability', async () => {
    const { cubit } = await listeningCubit();
    expect(cubit.state).toEqual(new SpeechAvailability(true));
  });

  it('publishes only the new words of each result and listens again after the final one', async () => {
    const { cubit, recogniser, states } = await listeningCubit();
    // The call is awaited, so the recogniser is listening before the first word is queued.
    await cubit.startListening();
    await speak(recogniser, 'يقول راجي رحمة');
    // Each result carries one word though the recogniser reports the whole utterance so far. The
    // status changes keep the last word, and the new Listening state clears it.
    expect(states.map(summary)).toEqual([
      'StatusChanged(listening) - on',
      'Listening - on',
      'Result يقول on',
      'Result راجي on',
      'Result رحمة on',
      // The final result repeats the last partial one: no new state, but listening restarts.
      'StatusChanged(notListening) رحمة',
      'StatusChanged(done) رحمة',
      'StatusChanged(listening) رحمة on',
      'Listening - on',
    ]);
    expect(recogniser.isListening).toBe(true);

    // The next listening counts its words from nothing again.
    states.length = 0;
    // Three words were counted before the restart. Had the count been kept, a result of one word
    // would hold nothing new and publish nothing.
    await speak(recogniser, 'الغفور');
    expect(states.map(summary).slice(0, 1)).toEqual(['Result الغفور on']);
  });

  it('publishes a final result that adds words with its flag', async () => {
    const { cubit, service, states } = await listeningCubit();
    await cubit.startListening();
    // One word is known after this result, so the next one, with two words, adds just the second.
    // The service is called directly because the recogniser's own final result repeats the last
    // partial one.
    service.onResult({ recognizedWords: 'يقول', finalResult: false });
    service.onResult({ recognizedWords: 'يقول راجي', finalResult: true });
    expect(states.map(summary).slice(-2)).toEqual(['Result يقول on', 'Result راجي final on']);
  });

  it('publishes nothing for a result that only revises earlier words', async () => {
    const { cubit, service, states } = await listeningCubit();
    await cubit.startListening();
    service.onResult({ recognizedWords: 'يقول راجي', finalResult: false });
    const before = states.length;
    // Both words are spelt differently but there are still two of them, and new words are found by
    // their number, not by comparing the text.
    service.onResult({ recognizedWords: 'تقول راجى', finalResult: false });
    expect(states).toHaveLength(before);
  });

  it('keeps the words on an error, stops listening and does not restart', async () => {
    const { cubit, service, recogniser, states } = await listeningCubit();
    await cubit.startListening();
    service.onResult({ recognizedWords: 'يقول راجي', finalResult: false });
    recogniser.enqueue({ error: 'error_no_match' });
    await recogniser.cancel(); // ends this listening, so the queued error plays on the next
    await cubit.startListening();
    states.length = 0;
    // A final result normally leads to listening again once the recogniser reports its end; the
    // error that follows has to prevent that.
    service.onResult({ recognizedWords: 'رحمة', finalResult: true });
    // Given to the service and not played by the recogniser, which therefore goes on listening by
    // itself while the cubit's flag goes off.
    service.onError({ message: 'error_speech_timeout', permanent: false });
    service.onStatus('notListening');
    await settle();
    // The word survives the error and the status after it, and no Listening state follows.
    expect(states.map(summary)).toEqual([
      'Result رحمة final on',
      'Error رحمة',
      'StatusChanged(notListening) رحمة',
    ]);
    const error = states[1] as SpeechError;
    expect(error.failure.message).toBe(translateKey('errorSpeechTimeout'));
    expect(recogniser.isListening).toBe(true); // still the listening before; no second start
  });

  it('stops and cancels without listening again, though the stop delivers a final result', async () => {
    const { cubit, recogniser, states } = await listeningCubit();
    await cubit.startListening();
    recogniser.enqueue({ utterance: 'يقول راجي رحمة' });
    // One interval lets the first of three words through, so the stop comes in the middle of the
    // utterance.
    jest.advanceTimersByTime(STAND_IN_WORD_INTERVAL_MS);
    await cubit.stopListening();
    await settle();
    expect(cubit.state).toEqual(new SpeechStopped());
    expect(recogniser.isListening).toBe(false);
    // The stop still runs through the closing statuses with the one word heard, and the stopped
    // state comes after them.
    expect(states.map(summary)).toContain('StatusChanged(done) يقول');

    await cubit.startListening();
    await cubit.cancelListening();
    expect(cubit.state).toEqual(new SpeechCancelled());
    expect(recogniser.isListening).toBe(false);
  });

  it('shows a repeated status change and reads the listening flag from statuses', async () => {
    const { cubit, service, states } = await listeningCubit();
    await cubit.startListening();
    service.onStatus('done');
    service.onStatus('done');
    service.onStatus('listening');
    // A status the service does not know becomes unknown and leaves the listening flag as the
    // status before set it.
    service.onStatus('bogus');
    expect(states.map(summary).slice(-3)).toEqual([
      'StatusChanged(done) -',
      'StatusChanged(listening) - on',
      'StatusChanged(unknown) - on',
    ]);
    expect((cubit.state as SpeechStatusChanged).status).toBe(SpeechServiceStatus.unknown);
  });

  it('waits for initialisation when listening is asked at once', async () => {
    const recogniser = new StandInRecogniser();
    const cubit = new SpeechCubit(new SpeechService(recogniser, () => undefined));
    // Initialisation has begun but cannot finish before the constructor returns, so startListening
    // has to wait for it.
    expect(cubit.state).toEqual(new SpeechInitial());
    await cubit.startListening();
    expect(cubit.state).toEqual(new SpeechListening());
    expect(recogniser.isListening).toBe(true);
  });

  it('tries initialising again when unavailable and gives up quietly while still unavailable', async () => {
    const { cubit, recogniser, states } = await listeningCubit({ available: false });
    expect(cubit.state).toEqual(new SpeechAvailability(false));
    await cubit.startListening();
    // The second attempt goes back to the initial state and then reports unavailable again. No
    // error is published and no listening starts.
    expect(states.map(summary)).toEqual(['Initial -', 'Availability -']);
    expect(recogniser.isListening).toBe(false);

    // Makes the next initialisation succeed, which shows that an earlier refusal is not final.
    recogniser.enqueue({ available: true });
    await cubit.startListening();
    expect(cubit.state).toEqual(new SpeechListening());
  });

  it('leaves the service when closed: no more states, the recogniser cancelled', async () => {
    const { cubit, recogniser, service, states } = await listeningCubit();
    await cubit.startListening();
    await cubit.close();
    await settle();
    // Counted after closing has settled, so states published by the closing itself do not disturb
    // the comparison.
    const count = states.length;
    expect(recogniser.isListening).toBe(false);
    // A final result followed by an end status would normally restart listening; after closing,
    // neither may reach the cubit.
    service.onResult({ recognizedWords: 'يقول', finalResult: true });
    service.onStatus('notListening');
    expect(states).toHaveLength(count);
    // The service can outlive the cubit, so no subscription to its three streams may remain.
    expect(service.status.observed).toBe(false);
    expect(service.results.observed).toBe(false);
    expect(service.errors.observed).toBe(false);
  });
});
