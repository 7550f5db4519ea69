/*
 * Drives the recitation page through the real navigator, cubits and speech service, with a
 * scripted recogniser and a mocked pager at the edges. Calling open mounts the app at home, pushes
 * the page and hands back the objects a test inspects. Time is faked, so words are heard and
 * frames pass only when a test advances the clock, and pending promises must be given turns
 * afterwards. The pager moves are shared by all tests and emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { snackStore } from '@/core/widgets/snack/snack-message';
import { AppNavigator } from '@/navigation/app-navigator';
import { createAppRouter, type AppRouter } from '@/navigation/app-router';
import {
  CurrentSelfRecitationMistakesRoute,
  HomeRoute,
  RequestMicrophonePermissionRoute,
  SelfRecitationMistakesRoute,
  SelfRecitationRoute,
} from '@/navigation/app-routes';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { registerRouteDialogs } from '@/navigation/route-dialogs';
import { createdHolder, RouteScreens } from '@/navigation/route-screens';

import { SpeechService } from '../data/services/speech-service';
import { STAND_IN_WORD_INTERVAL_MS, StandInRecogniser } from '../data/services/stand-in-recogniser';
import { CurrentMistakesScreen } from './current-mistakes-screen';
import { CurrentMistakesArgs } from './mistakes-args';
import { RecordingMistakesRepo, recitationArgs, tuhfaVerses } from './recitation-test-fixtures';
import type { SelfRecitationArgs } from './self-recitation-args';
import { SelfRecitationCubit } from './self-recitation-cubit';
import { SelfRecitationScreen } from './self-recitation-screen';
import { SpeechCubit } from './speech-cubit';
import { SpeechCancelled, SpeechStopped } from './speech-state';
import { normalise } from './word-comparison';

// The first render transforms and lays out the whole screen, slow on a machine busy with the other suites.
jest.setTimeout(20_000);

/** The platform pager stands in as a plain view; a page move is reported at once, as a settled swipe. */
const mockPagerMoves: number[] = [];
/**
 * Jest hoists the mock factory above the other code and accepts outer variables whose names begin
 * with mock, so the array keeps that name there and the tests read it through this alias.
 */
const pagerMoves = mockPagerMoves;
jest.mock('react-native-pager-view', () => {
  // The factory runs before ordinary imports can be relied on, so it requires the real modules
  // itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Pager = forwardRef(function Pager(
    props: { children: import('react').ReactNode; testID?: string; onPageSelected(e: unknown): void },
    ref,
  ) {
    // Without a dependency list the handle is rebuilt on each render, so setPage calls the current
    // onPageSelected and not one from an earlier render.
    useImperativeHandle(ref, () => ({
      setPage: (position: number) => {
        mockPagerMoves.push(position);
        props.onPageSelected({ nativeEvent: { position } });
      },
    }));
    return <View testID={props.testID}>{props.children}</View>;
  });
  // The __esModule flag makes a default import resolve to Pager itself.
  return { __esModule: true, default: Pager };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the mock and the tests hold the same array.
  pagerMoves.length = 0;
});
afterEach(() => jest.useRealTimers());

interface Mounted {
  router: AppRouter;
  recogniser: StandInRecogniser;
  repo: RecordingMistakesRepo;
  recitation: () => SelfRecitationCubit;
  speech: () => SpeechCubit;
  events: string[];
}

async function open(args: SelfRecitationArgs, options: { available?: boolean } = {}): Promise<Mounted> {
  const recogniser = new StandInRecogniser({ available: options.available ?? true });
  const events: string[] = [];
  // Wraps stop and cancel on the instance before the service receives it, so calls made through
  // the service are recorded too. The name is noted when the call starts, not when its promise
  // ends, and the bound original still does the work.
  for (const name of ['stop', 'cancel'] as const) {
    const original = recogniser[name].bind(recogniser);
    recogniser[name] = () => {
      events.push(name);
      return original();
    };
  }
  const service = new SpeechService(recogniser, () => undefined);
  const repo = new RecordingMistakesRepo();
  // Filled in when the navigator creates the holders for the page. The functions returned by open
  // therefore read these variables late, and are of use only once the page has been built.
  let recitation: SelfRecitationCubit | undefined;
  let speech: SpeechCubit | undefined;
  const screens = registerRouteDialogs(new RouteScreens());
  screens.register(HomeRoute, { screen: () => <View /> });
  screens.register(SelfRecitationRoute, {
    screen: SelfRecitationScreen,
    // The recitation cubit takes its arguments from the value passed to push, just as the route
    // delivers it, and both holders are captured on creation.
    providers: (data) => [
      createdHolder(SelfRecitationCubit, () => {
        recitation = new SelfRecitationCubit(data.passed as SelfRecitationArgs, repo, {
          log: () => undefined,
        });
        return recitation;
      }),
      createdHolder(SpeechCubit, () => {
        speech = new SpeechCubit(service);
        return speech;
      }),
    ],
  });
  screens.register(CurrentSelfRecitationMistakesRoute, { screen: CurrentMistakesScreen as never });
  screens.register(SelfRecitationMistakesRoute, { screen: () => <View testID="previous_mistakes" /> });
  const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session, deepLinks: new DeepLinkQueue(), isAvailable: screens.has });
  // Starts on the home route so that the recitation page is pushed on top of another page.
  await render(<AppNavigator router={router} screens={screens} initialLocation="/home" />);
  await act(async () => {
    void SelfRecitationRoute.push({ passed: args });
  });
  // The first frame, then the start move.
  await act(async () => {
    // The start move waits for an animation frame, which the fake clock holds back. 50 ms is well
    // over one frame of about 16 ms.
    jest.advanceTimersByTime(50);
  });
  return { router, recogniser, repo, recitation: () => recitation!, speech: () => speech!, events };
}

const advance = (ms: number) =>
  act(async () => {
    // With 0 ms this runs just the timers already due; the turns below then carry the promises
    // forward.
    jest.advanceTimersByTime(ms);
    // Lets the holders' awaited steps finish, as they would long before the next timer.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  // A press may start asynchronous work, so pending promises get their turns before the test looks
  // at the result.
  await advance(0);
};

/** Presses the microphone, then the stand-in "hears" the utterance word by word. */
async function recite(m: Mounted, utterance: string) {
  await press('self_recitation.microphone');
  m.recogniser.enqueue({ utterance });
  // Runs once more than there are words, since the final result comes an interval after the last
  // word. One word thus takes two intervals and two words take three.
  for (let i = 0; i <= utterance.split(' ').length; i++) await advance(STAND_IN_WORD_INTERVAL_MS);
}

/**
 * A control without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('opening self-recitation', () => {
  it('moves to a later start section and starts it with its text shown', async () => {
    const m = await open(recitationArgs(tuhfaVerses, 2));
    // The mocked pager reports page 2 at once, and that report is what makes the screen start
    // section 2.
    expect(pagerMoves).toEqual([2]);
    expect(m.recitation().state).toMatchObject({ sectionIndex: 2, isTextHidden: false, words: [] });
    expect(screen.getByTestId('self_recitation.text.2')).toHaveTextContent(tuhfaVerses[2]!.title);
    // The title is Arabic in every language.
    expect(screen.getByText('تحفة الأطفال')).toBeOnTheScreen();
  });

  it('does not move when it starts at the first section', async () => {
    const m = await open(recitationArgs(tuhfaVerses, 0));
    // Index 0 is already the first page, so the screen schedules no move and the state keeps its
    // starting values.
    expect(pagerMoves).toEqual([]);
    expect(m.recitation().state).toMatchObject({ sectionIndex: 0, isTextHidden: false });
  });

  it('opens the microphone dialog when the recogniser is unavailable', async () => {
    const m = await open(recitationArgs(), { available: false });
    // No press is needed: the answer of the speech cubit's own initialisation opens the dialog.
    expect(m.router.location).toBe(RequestMicrophonePermissionRoute.path);
  });
});

describe('reciting', () => {
  it('hides the text and clears earlier words on the microphone, then marks what is heard', async () => {
    const m = await open(recitationArgs());
    // Puts a word into the state directly, so that there is something for the microphone press to
    // clear.
    await act(async () => m.recitation().compareSpokenWords('يقول'));
    await press('self_recitation.microphone');
    expect(m.recitation().state).toMatchObject({ isTextHidden: true, words: [] });
    expect(screen.queryByTestId('self_recitation.text.0')).toBeNull();
    expect(m.recogniser.isListening).toBe(true);
    expect(screen.getByTestId('self_recitation.microphone').props.accessibilityLabel).toBe('إيقاف الاستماع');

    m.recogniser.enqueue({ utterance: 'يقول راجي' });
    await advance(STAND_IN_WORD_INTERVAL_MS);
    expect(screen.getByTestId('self_recitation.live_words')).toHaveTextContent('يقول');
    // One interval for the second word and one for the final result. The vowelled text on the page
    // differs from the plain words heard, because the state keeps each word as the section spells
    // it.
    await advance(STAND_IN_WORD_INTERVAL_MS * 2);
    expect(screen.getByTestId('self_recitation.words.0')).toHaveTextContent('يَقُولُ رَاجِي', { exact: false });
    // After the final result the recogniser listens again.
    await advance(STAND_IN_WORD_INTERVAL_MS);
    expect(m.recogniser.isListening).toBe(true);
  });

  it('stops listening on the microphone while listening, also by a swipe up', async () => {
    const m = await open(recitationArgs());
    const microphone = screen.getByTestId('self_recitation.microphone');
    // The finger rises by 60, from 500 to 440. Listening was off, so the swipe starts it, as the
    // check after it shows.
    await fireEvent(microphone, 'pressIn', { nativeEvent: { pageY: 500 } });
    await fireEvent(microphone, 'pressOut', { nativeEvent: { pageY: 440 } });
    await advance(0);
    expect(m.recogniser.isListening).toBe(true);
    // A later tap: the finger goes down and up in place.
    await fireEvent(microphone, 'pressIn', { nativeEvent: { pageY: 500 } });
    // This touch moves by 0, so it is no swipe, and the press that follows ends the listening.
    await fireEvent(microphone, 'pressOut', { nativeEvent: { pageY: 500 } });
    await press('self_recitation.microphone');
    // The microphone ends listening by stopping, whereas showing the text or completing the
    // section cancels it.
    expect(m.speech().state).toEqual(new SpeechStopped());
    expect(m.recogniser.isListening).toBe(false);
  });

  it('cancels listening when the text is shown, and when the section is completed', async () => {
    const m = await open(recitationArgs());
    await press('self_recitation.microphone');
    await press('self_recitation.toggle_text');
    // Showing the text changes the recitation state, and the screen's subscription answers that
    // change by cancelling.
    expect(m.speech().state).toEqual(new SpeechCancelled());
    expect(m.recitation().state).toMatchObject({ isTextHidden: false, words: [] });

    // Builds a faultless utterance from the expected text itself: the dots between the verse
    // halves are not spoken, and each remaining word is normalised to the form used for
    // comparison.
    const spoken = tuhfaVerses[0]!.title
      .split(' ')
      .filter((w) => w !== '...')
      .map(normalise)
      .join(' ');
    await recite(m, spoken);
    expect(m.recitation().state.isCompleted).toBe(true);
    expect(m.recogniser.isListening).toBe(false);
    // Completion must end listening by cancel, and no later stop may follow it.
    expect(m.events.at(-1)).toBe('cancel');
    // Every word was recited correctly, so there is no mistake for the repository to receive.
    expect(m.repo.sent).toEqual([]);
  });

  it('offers the next word only while the text is hidden and the section is not completed', async () => {
    const m = await open(recitationArgs([tuhfaVerses[0]!]));
    // The page opens with its text shown, so there is nothing to reveal until the toggle hides it.
    expect(disabled('self_recitation.next_word')).toBe(true);
    await press('self_recitation.toggle_text');
    expect(disabled('self_recitation.next_word')).toBe(false);
    await press('self_recitation.next_word');
    expect(m.recitation().state.mistakenWords.map((w) => w.index)).toEqual([0]);
    await act(async () => {
      // With the press above this makes nine requests for a word, enough to reach the end of this
      // verse.
      for (let i = 0; i < 8; i++) m.recitation().discoverNextWord();
    });
    expect(m.recitation().state.isCompleted).toBe(true);
    expect(disabled('self_recitation.next_word')).toBe(true);
  });

  it('shows an error of the recogniser in the floating bar and keeps the recited words', async () => {
    const m = await open(recitationArgs());
    await recite(m, 'يقول');
    // Taken before the error, so the comparison at the end shows that the error left the words
    // alone.
    const words = m.recitation().state.words;
    // The recogniser is already listening again after the final result, so the queued error plays
    // without waiting for an interval.
    m.recogniser.enqueue({ error: 'error_speech_timeout' });
    await advance(0);
    expect(snackStore.value).toMatchObject({ message: 'لم أسمع شيئًا، حاول مرة أخرى', behavior: 'floating' });
    expect(m.recitation().state.words).toEqual(words);
  });
});

describe('moving between sections', () => {
  it('stops listening first, then moves one page and starts the section afresh; no arrow past the ends', async () => {
    const m = await open(recitationArgs());
    expect(disabled('self_recitation.previous.0')).toBe(true);
    await press('self_recitation.microphone');
    // Drops what was recorded while the page opened and the microphone started, so that index 0 is
    // the first call caused by the arrow.
    m.events.length = 0;
    await press('self_recitation.next.0');
    await advance(0);
    // The first entry alone is checked, because the new section starts with its text shown and the
    // screen answers that with a request to cancel.
    expect(m.events[0]).toBe('stop');
    expect(pagerMoves).toEqual([1]);
    // The page change reported by the pager starts section 1, which resets the words and shows the
    // text again.
    expect(m.recitation().state).toMatchObject({ sectionIndex: 1, isTextHidden: false, words: [] });
  });
});

describe('the mistakes of the recitation', () => {
  it('opens the dialog with the mistaken words, the section and the title, after stopping', async () => {
    const m = await open(recitationArgs());
    await press('self_recitation.toggle_text');
    // Revealing a word records it as a mistake of the revealed kind, which is the label expected
    // on the first card.
    await press('self_recitation.next_word');
    m.events.length = 0;
    await press('self_recitation.mistakes');
    await advance(0);
    // Other calls may be recorded besides the stop, so its presence is checked and not the whole
    // list.
    expect(m.events).toContain('stop');
    expect(m.router.location).toBe(CurrentSelfRecitationMistakesRoute.path);
    expect(screen.getByTestId('current_mistakes.card.0.kind')).toHaveTextContent('كلمة مكشوفة');
    await press('current_mistakes.previous');
    expect(m.router.location).toBe(SelfRecitationMistakesRoute.path);
  });

  it('shows the empty view in the dialog and still offers the earlier mistakes', async () => {
    const m = await open(recitationArgs());
    await press('self_recitation.mistakes');
    await advance(0);
    expect(screen.getByTestId('no_mistakes_view')).toBeOnTheScreen();
    // The button to the earlier mistakes does not depend on this recitation having any.
    expect(screen.getByTestId('current_mistakes.previous')).toBeOnTheScreen();
    expect(m.router.location).toBe(CurrentSelfRecitationMistakesRoute.path);
  });
});

describe('the arguments of the dialog', () => {
  it("carries the state's mistaken words in order", () => {
    const cubit = new SelfRecitationCubit(recitationArgs(), new RecordingMistakesRepo(), {
      log: () => undefined,
    });
    // Word 0 is recited, word 1 revealed, word 2 recited and word 3 revealed. The mistaken words
    // therefore carry the indices 1 and 3, their positions in the section and not in the filtered
    // list.
    cubit.compareSpokenWords('يقول');
    cubit.discoverNextWord();
    cubit.compareSpokenWords('رحمة');
    cubit.discoverNextWord();
    const args = new CurrentMistakesArgs(
      cubit.state.mistakenWords,
      cubit.currentSection.id,
      cubit.args.title,
    );
    expect(args.mistakes.map((w) => w.index)).toEqual([1, 3]);
  });
});
