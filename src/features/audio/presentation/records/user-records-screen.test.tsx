/*
 * Mounts the records screen inside the real navigator and router, with a fake repository and a
 * scripted audio engine, and drives it by presses and engine reports. The real player and records
 * cubits sit between the two, so a press travels from card to player to engine, and the engine's
 * reports come back as labels and mini player text. One mount helper feeds the repository's
 * answers in order and hands back the engine, player, router and load count. The status chip is
 * also checked alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';
import { LocalizedText } from '@/core/models/localized-text';
import { appColors } from '@/core/theme/app-colors';

import { AppNavigator } from '@/navigation/app-navigator';
import { createAppRouter } from '@/navigation/app-router';
import { MenuRoute, UserRecordsRoute } from '@/navigation/app-routes';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { registerRouteDialogs } from '@/navigation/route-dialogs';
import { createdHolder, RouteScreens } from '@/navigation/route-screens';

import { sourceUri } from '@/features/audio/data/engine/audio-engine';
import { ScriptedAudioEngine } from '@/features/audio/data/engine/scripted-audio-engine';
import {
  UserRecordMatnSectionStatus,
  userRecordStatusFromWire,
} from '@/features/audio/data/models/user-record-model';
import type { ManageUserRecordsRepoImp } from '@/features/audio/data/records/manage-user-records-repo-imp';
import { UserRecord, UserRecordMatn, UserRecordSection } from '@/features/audio/data/records/user-record';
import { AudioPlayerCubit } from '@/features/audio/presentation/player/audio-player-cubit';

import { UNAPPROVED_CHIP_COLOR, UserRecordStatusChip } from './components/user-record-status-chip';
import { ManageUserRecordsCubit } from './manage-user-records-cubit';
import { UserRecordsScreen } from './user-records-screen';

// Every card draws its section name through this text: its render count is the cards' render count.
const sectionNameRenders = { count: 0 };
// The factory loads React Native itself, since Jest runs it ahead of the file's imports. The
// descriptions use this component too, so a card with an Arabic description would count twice; the
// counting test uses records without one.
jest.mock('@/core/widgets/read-more-text', () => {
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ReadMoreText: ({ text }: { text: string }) => {
      sectionNameRenders.count++;
      return <RNText>{text}</RNText>;
    },
  };
});

const matn = new UserRecordMatn(
  'matn-1',
  new LocalizedText('Tuhfat al-Atfal', 'تحفة الأطفال'),
  LocalizedText.empty,
  61,
  null,
  false,
  [],
);
/**
 * LocalizedText takes the English text first and the Arabic second. The index goes into the id,
 * the address and the verse name, so a test can tell from any of them which record it sees.
 */
const record = (i: number, status = UserRecordMatnSectionStatus.pending, description = LocalizedText.empty) =>
  new UserRecord(
    `record-${i}`,
    null,
    `https://media.example/record-${i}.mp3`,
    status,
    new UserRecordSection(new LocalizedText(`Verse ${i}`, `بيت ${i}`), description, matn),
  );

/**
 * The player and the load count are functions because both change after mounting: a later visit
 * creates another player, and a retry adds a load.
 */
interface Mounted {
  engine: ScriptedAudioEngine;
  player: () => AudioPlayerCubit;
  loads: () => number;
  router: ReturnType<typeof createAppRouter>;
}

/**
 * Each load takes the next answer and the last one repeats. With a single answer, the second load
 * reads index min(1, 0) = 0 and gets it again, while the counter still moves on to 2.
 */
async function mountRecords(answers: (() => Promise<UserRecord[] | null>)[]): Promise<Mounted> {
  let loads = 0;
  const repo = {
    userRecords: () => answers[Math.min(loads++, answers.length - 1)]!(),
  } as unknown as ManageUserRecordsRepoImp;
  // The engine is made outside the providers, so every player created during the test reports to
  // this one object and its call log covers them all.
  const engine = new ScriptedAudioEngine();
  let player: AudioPlayerCubit | undefined;
  const screens = registerRouteDialogs(new RouteScreens());
  screens.register(MenuRoute, { screen: () => <Text>menu</Text> });
  screens.register(UserRecordsRoute, {
    screen: UserRecordsScreen,
    // The holders are created by the route and not passed in, which lets a second visit get a new
    // records cubit. The assignment keeps the latest player within the test's reach.
    providers: () => [
      createdHolder(AudioPlayerCubit, () => (player = new AudioPlayerCubit(engine))),
      createdHolder(ManageUserRecordsCubit, () => new ManageUserRecordsCubit(repo)),
    ],
  });
  // A session that stays authenticated and never notifies, so the router has no reason to redirect
  // away from the records.
  const auth = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session: auth, deepLinks: new DeepLinkQueue(), isAvailable: screens.has });
  // Starting on the menu gives the records page something to go back to, which the second-visit
  // test relies on.
  await render(<AppNavigator router={router} screens={screens} initialLocation="/menu" />);
  await act(async () => {
    void router.push(UserRecordsRoute.location());
  });
  return { engine, player: () => player!, loads: () => loads, router };
}

/** Presses a card's button and lets the player's awaited steps (stop, set the queue, play) run. */
async function pressPlay(index: number): Promise<void> {
  await fireEvent.press(screen.getByTestId(`user_records.card.${index}.play`));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The label names what a press would do, not the current state: a card that is playing reads as
 * pause.
 */
const playLabel = (index: number) =>
  screen.getByTestId(`user_records.card.${index}.play`).props.accessibilityLabel as string;

describe('the status chip', () => {
  // Each row starts from the wire value, so it checks the parsing and the chip together. The match
  // is exact: 'Approved' with a capital letter falls back to unknown and gets the light red.
  it.each([
    ['approved reads as accepted on the theme colour', 'approved', 'accepted', appColors().primary],
    ['rejected', 'rejected', 'rejected', UNAPPROVED_CHIP_COLOR],
    ['pending', 'pending', 'pending', UNAPPROVED_CHIP_COLOR],
    ['unknown', 'unknown', 'unknown', UNAPPROVED_CHIP_COLOR],
    ['a status differing only in case is unknown', 'Approved', 'unknown', UNAPPROVED_CHIP_COLOR],
    ['no status is unknown', undefined, 'unknown', UNAPPROVED_CHIP_COLOR],
  ])('%s', async (_rule, wire, labelKey, color) => {
    await render(<UserRecordStatusChip testID="chip" status={userRecordStatusFromWire(wire)} />);
    const chip = screen.getByTestId('chip');
    expect(within(chip).getByText(translateKey(labelKey))).toBeTruthy();
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(color);
  });
});

describe('UserRecordsScreen', () => {
  // Record 1 has only an English note and record 2 only an Arabic one. The first stays hidden
  // whatever the app's language, because the card tests and draws the Arabic text alone.
  it('lists the records, the description only when its Arabic text is not empty', async () => {
    await mountRecords([
      async () => [
        record(0),
        record(1, undefined, new LocalizedText('A note', '')),
        record(2, undefined, new LocalizedText('', 'شرح')),
      ],
    ]);
    expect(await screen.findByTestId('user_records.card.2')).toBeTruthy();
    expect(screen.getByText('بيت 1')).toBeTruthy();
    expect(screen.queryByText('A note')).toBeNull();
    expect(screen.getByText('شرح')).toBeTruthy();
    // Nothing has been played yet, so the mini player is not mounted at all, rather than being
    // there but transparent.
    expect(screen.queryByTestId('user_records.mini_player')).toBeNull();
  });

  it('shows the empty view for no records', async () => {
    await mountRecords([async () => []]);
    expect(await screen.findByText(translateKey('noHasYoursRecords'))).toBeTruthy();
  });

  it('logs an unexpected error of the unawaited load and of its retry, and lists the records after a retry', async () => {
    // Silences the expected warning and records it, so the calls can be counted below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const malformed = new TypeError('"recordingId" must be a text');
    // One answer for each attempt: a malformed record on opening, a known failure on the first
    // retry and a list on the second.
    const mounted = await mountRecords([
      async () => {
        throw malformed;
      },
      async () => {
        throw new AppFailure({ message: 'لا اتصال' });
      },
      async () => [record(0)],
    ]);
    expect(await screen.findByText(translateKey('thingWentWrong'))).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.any(String), malformed);
    await fireEvent.press(screen.getByTestId('user_records.error.retry'));
    expect(await screen.findByText('لا اتصال')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('user_records.error.retry'));
    expect(await screen.findByTestId('user_records.card.0')).toBeTruthy();
    // Three loads but one warning: only the TypeError is thrown again by the cubit and logged,
    // while the AppFailure ends as a state on screen.
    expect([mounted.loads(), warn.mock.calls.length]).toEqual([3, 1]);
    warn.mockRestore();
  });

  // Going back and pushing the route again must create a new cubit that loads for itself; a kept
  // one would leave the count at 1.
  it('asks again on a second visit', async () => {
    const mounted = await mountRecords([async () => [record(0)]]);
    await screen.findByTestId('user_records.card.0');
    await act(async () => {
      mounted.router.requestBack();
    });
    await act(async () => {
      void mounted.router.push(UserRecordsRoute.location());
    });
    await screen.findByTestId('user_records.card.0');
    expect(mounted.loads()).toBe(2);
  });
});

describe('playing from the cards', () => {
  // The order matters, as each press builds on the state left by the one before: play 0, switch to
  // 1, pause and resume 1, then return to 0.
  it('switches the one-item playlist between cards and toggles the current one', async () => {
    const { engine, player } = await mountRecords([async () => [record(0), record(1), record(2)]]);
    await screen.findByTestId('user_records.card.2');
    const pause = translateKey('pause');
    const play = translateKey('play');

    await pressPlay(0);
    // The last source set holds a single address, so playback cannot run on into the next card's
    // record.
    expect(engine.sourceSets.at(-1)!.map(sourceUri)).toEqual(['https://media.example/record-0.mp3']);
    expect([playLabel(0), playLabel(1)]).toEqual([pause, play]);
    expect(screen.getByTestId('user_records.mini_player')).toBeTruthy();

    // Another card: its record alone, shown as playing once the engine reports the item again.
    await pressPlay(1);
    expect(engine.sourceSets.at(-1)!.map(sourceUri)).toEqual(['https://media.example/record-1.mp3']);
    expect(player().state.currentSectionIndex).toBe(1);
    expect([playLabel(0), playLabel(1)]).toEqual([play, pause]);

    // The current card pauses and resumes; past the first second it continues without loading again.
    await act(() => engine.reportPosition(4000));
    // Taken before the pause, so the comparison after the resume proves that no new source was set
    // in between.
    const sets = engine.sourceSets.length;
    await pressPlay(1);
    expect([engine.calls.at(-1), playLabel(1)]).toEqual(['pause', play]);
    await pressPlay(1);
    expect([engine.calls.at(-1), playLabel(1), engine.sourceSets.length]).toEqual(['play', pause, sets]);

    // The first card again: loaded again, from its start.
    await pressPlay(0);
    expect(engine.sourceSets.at(-1)!.map(sourceUri)).toEqual(['https://media.example/record-0.mp3']);
    expect(player().state.currentSectionIndex).toBe(0);
  });

  it('re-renders no card for position updates of a list of 500 records', async () => {
    const records = Array.from({ length: 500 }, (_, i) => record(i));
    // Only the player matters from here on: the list is loaded once, so later renders cannot come
    // from the records cubit.
    const { engine } = await mountRecords([async () => records]);
    await screen.findByTestId('user_records.card.0');
    await pressPlay(3);
    await act(() => engine.reportDuration(60_000));
    // The baseline is read after the press and the duration report, since the press itself
    // re-renders card 3 when its button changes.
    const before = sectionNameRenders.count;
    // Fifty reports, from 100 to 5000 ms in steps of 100, each flushed by its own act so that none
    // are batched together.
    for (let ms = 100; ms <= 5000; ms += 100) await act(() => engine.reportPosition(ms));
    expect(sectionNameRenders.count - before).toBe(0);
    // Proves that the reports did reach the screen; without it, a count of zero could also mean
    // that nothing was delivered.
    expect(screen.getByTestId('user_records.mini_player.row.position')).toHaveTextContent('00:05');
    // Switching records re-renders the two cards whose button changes, not the list.
    const switching = sectionNameRenders.count;
    await pressPlay(4);
    expect(sectionNameRenders.count - switching).toBe(2);
  });
});

describe('the mini player', () => {
  // The slider works in whole seconds, rounded down: a duration of 6500 ms gives a maximum of 6
  // and a position of 2300 ms gives 2.
  it('pauses while the slider is dragged, shows the dragged second, then resumes and seeks there', async () => {
    const { engine, player } = await mountRecords([async () => [record(0)]]);
    await screen.findByTestId('user_records.card.0');
    await pressPlay(0);
    await act(() => engine.reportDuration(6500));
    await act(() => engine.reportPosition(2300));
    const slider = screen.getByTestId('user_records.mini_player.row.slider');
    expect(slider.props.maximumValue).toBe(6);
    expect(slider.props.value).toBe(2);

    await fireEvent(slider, 'slidingStart', 2);
    expect(engine.calls.at(-1)).toBe('pause');
    await fireEvent(slider, 'valueChange', 4.7);
    // Dragging to 4.7 stores 4000 ms in the player's state, which moves the shown time while the
    // engine is left alone.
    expect(player().state.position).toBe(4000);
    expect(screen.getByTestId('user_records.mini_player.row.position')).toHaveTextContent('00:04');
    // The drag itself sends no seek; the one seek comes on release.
    expect(engine.calls.filter((call) => call.startsWith('seek'))).toEqual([]);
    await fireEvent(slider, 'slidingComplete', 5);
    // The order is part of the check: playback resumes first, then the engine seeks to 5 s, which
    // is 5000 ms.
    expect(engine.calls.slice(-2)).toEqual(['play', 'seek 5000']);
    expect(player().state.isPlaying).toBe(true);
  });
});
