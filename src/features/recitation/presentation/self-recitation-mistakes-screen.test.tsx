/*
 * Checks the page of earlier mistakes and the card it lists, rendered with real cubits over a
 * repository whose promises the test settles by hand. Holding an answer back lets a test look at
 * the screen between request and result. The page tests go through mount, which supplies the
 * router and the cubit the screen reads from context; the card tests render the card alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppFailure } from '@/core/failure/app-failure';
import { LocalizedText } from '@/core/models/localized-text';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { createAppRouter } from '@/navigation/app-router';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { RouterScopeProvider, type useLiveCouncil } from '@/navigation/route-page';
import { RouteScreens } from '@/navigation/route-screens';

/**
 * The provider demands this value, so an empty object is cast to its type.
 */
const noLiveCouncil = {} as ReturnType<typeof useLiveCouncil>;

import { ErrorSpokenWordClass, RecitationMistake } from '../data/models/recitation-mistake';
import { MistakeCard } from './components/mistake-card';
import { MISTAKE_RED } from './components/recitation-colors';
import { MistakesArgs } from './mistakes-args';
import { SelfRecitationMistakesCubit } from './self-recitation-mistakes-cubit';
import { SelfRecitationMistakesScreen } from './self-recitation-mistakes-screen';

// The first render transforms and lays out the whole screen, slow on a machine busy with the other suites.
jest.setTimeout(20_000);

/**
 * Index 1 of three words is the mistaken one, which is why the card test expects only the middle
 * word in red.
 */
const forgotten = new RecitationMistake(['الْحَمْدُ', 'لِلَّهِ', 'مُصَلِّيًا'], [1], ErrorSpokenWordClass.forgotten);
const discovered = new RecitationMistake(['يَقُولُ'], [0], ErrorSpokenWordClass.discovered);

/** A repository whose answers the test hands out one by one. */
function repoAnswering(...answers: (RecitationMistake[] | Error)[]) {
  const calls: string[] = [];
  // Holds the settling function of the latest request. Before the first request release does
  // nothing, and a new request replaces the function, so a retry must be sent before its answer
  // can be released.
  let settle: (() => void) | undefined;
  return {
    calls,
    release: () => settle?.(),
    repo: {
      mistakesOfSection: (sectionId: string) => {
        calls.push(sectionId);
        // Answers are used up in the order given, one per call, so a test must list as many as the
        // requests it causes.
        const answer = answers.shift()!;
        return new Promise<RecitationMistake[]>((resolve, reject) => {
          // An Error rejects and a list resolves, but not before release runs.
          settle = () => (answer instanceof Error ? reject(answer) : resolve(answer));
        });
      },
    },
  };
}

async function mount(cubit: SelfRecitationMistakesCubit) {
  // The router needs a session; this one is signed in and reports no changes.
  const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session, deepLinks: new DeepLinkQueue(), isAvailable: () => true });
  await render(
    <RouterScopeProvider router={router} screens={new RouteScreens()} liveCouncil={noLiveCouncil}>
      <CubitProvider type={SelfRecitationMistakesCubit} value={cubit}>
        <SelfRecitationMistakesScreen />
      </CubitProvider>
    </RouterScopeProvider>,
  );
}

const args = new MistakesArgs('tuhfa-2', new LocalizedText('Tuhfat al-Atfal', 'تحفة الأطفال'));

describe('the earlier mistakes of a section', () => {
  it('loads on opening, fails with a retry, then lists the cards in server order', async () => {
    const answers = repoAnswering(new AppFailure({ message: 'down' }), [forgotten, discovered]);
    await mount(new SelfRecitationMistakesCubit(args, answers.repo));
    expect(answers.calls).toEqual(['tuhfa-2']);
    // The request is out but unanswered, so neither an error nor a list may be on screen yet.
    expect(screen.queryByTestId('mistakes.error')).toBeNull();
    expect(screen.getByText('تحفة الأطفال')).toBeOnTheScreen();

    await act(async () => answers.release());
    expect(screen.getByText('down')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('mistakes.error.retry'));
    // The retry made a second request, so this release settles that one with the list of two
    // mistakes.
    await act(async () => answers.release());
    expect(answers.calls).toEqual(['tuhfa-2', 'tuhfa-2']);
    expect(screen.getByTestId('mistakes.card.0.kind')).toHaveTextContent('كلمة منسية');
    expect(screen.getByTestId('mistakes.card.1.kind')).toHaveTextContent('كلمة مكشوفة');
  });

  it('shows the empty view for no mistakes, and the default failure for any other error', async () => {
    const empty = repoAnswering([]);
    await mount(new SelfRecitationMistakesCubit(args, empty.repo));
    await act(async () => empty.release());
    expect(screen.getByTestId('no_mistakes_view')).toBeOnTheScreen();
    expect(screen.queryByTestId('mistakes.list')).toBeNull();

    // A TypeError carries its own message, yet the page must show the default text of an
    // AppFailure rather than 'bad row'.
    const broken = repoAnswering(new TypeError('bad row'));
    await mount(new SelfRecitationMistakesCubit(args, broken.repo));
    await act(async () => broken.release());
    expect(screen.getByText(new AppFailure().message)).toBeOnTheScreen();
  });
});

describe('the mistake card', () => {
  // A style may be a nested array, so it is flattened first to obtain the colour that takes
  // effect.
  const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;

  it.each([
    ['a forgotten word is labelled and the middle word red', forgotten, 'كلمة منسية', [false, true, false]],
    ['a revealed single word is red', discovered, 'كلمة مكشوفة', [true]],
    [
      'an unknown kind has no label',
      new RecitationMistake(['أ', 'ب'], [0], ErrorSpokenWordClass.unknown),
      '',
      [true, false],
    ],
    [
      'a row without indices marks no word',
      new RecitationMistake(['أ', 'ب'], [], ErrorSpokenWordClass.forgotten),
      'كلمة منسية',
      [false, false],
    ],
  ])('%s', async (_rule, mistake, label, red) => {
    await render(<MistakeCard mistake={mistake} />);
    expect(screen.getByTestId('mistake_card.kind')).toHaveTextContent(label);
    // Turns the words into flags by position: three words with index 1 marked give false, true,
    // false. A word that is not rendered makes the lookup throw.
    expect(red.map((_, i) => colourOf(`mistake_card.word.${i}`) === MISTAKE_RED)).toEqual(red);
  });
});
