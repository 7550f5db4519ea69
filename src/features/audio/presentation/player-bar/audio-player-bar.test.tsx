/*
 * Drives the player bar and its sheets through the real navigator, with a scripted engine in place
 * of sound and a stub repository in place of the network. `mountBar` builds the whole stack and
 * returns the holders. The tests then press controls by test id and check the engine's recorded
 * sources and calls, the cubits' state and the visible page's path. Most sheet tests begin with
 * `startPlaying`, because the settings, speed and repeat controls exist only while a playlist is
 * active.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { LocalizedText } from '@/core/models/localized-text';
import { showAnchoredPopup } from '@/core/widgets/anchored-popup';

import { AppNavigator } from '@/navigation/app-navigator';
import { createAppRouter, visiblePage, type AppRouter } from '@/navigation/app-router';
import { HomeRoute, MenuRoute } from '@/navigation/app-routes';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { registerRouteDialogs } from '@/navigation/route-dialogs';
import { RouteScreens } from '@/navigation/route-screens';
import {
  BrowseMatnArgs,
  BrowseMatnSectionsCubit,
  MatnSection,
  MatnSectionsCubit,
  MatnSectionsPageResult,
  type MatnSectionsRepoImp,
} from '@/features/matns';

import { sourceUri } from '@/features/audio/data/engine/audio-engine';
import { ScriptedAudioEngine } from '@/features/audio/data/engine/scripted-audio-engine';
import { AudioPlayerCubit } from '@/features/audio/presentation/player/audio-player-cubit';
import { registerScreens as registerSheets } from '@/features/audio/player-sheet-screens';

import { AudioPlayerBar } from './audio-player-bar';
import { AUDIO_HIGHLIGHT } from './audio-sheet-frame';
import { PLAYBACK_SPEEDS, speedText } from './audio-player-format';

/**
 * One address per reader, so the addresses in a loaded playlist tell which reader it was built
 * for.
 */
const FIRST = 'https://m.example/reader-1.mp3';
const SECOND = 'https://m.example/reader-2.mp3';
/**
 * Both readers recite each verse, at different times within their own file. For verse 2 the first
 * reader has 10 to 14 and the second 12 to 17.
 */
const readerSounds = (i: number) => [
  {
    soundId: `a${i}`,
    name: { ar: 'القارئ الأول', en: 'First reader' },
    fileUrl: FIRST,
    start: i * 5,
    end: i * 5 + 4,
  },
  {
    soundId: `b${i}`,
    name: { ar: 'القارئ الثاني', en: 'Second reader' },
    fileUrl: SECOND,
    start: i * 6,
    end: i * 6 + 5,
  },
];

/** Four verses recited by two readers; `withSounds` false gives a list without any recording. */
async function sectionsHolder(withSounds = true): Promise<MatnSectionsCubit> {
  const sections = [0, 1, 2, 3].map((i) =>
    MatnSection.fromJson({
      durvoSectionId: `v${i}`,
      name: `[${i + 1}] بيت ${i + 1}`,
      sounds: withSounds ? readerSounds(i) : [],
    }),
  );
  // Loading a page is the one repository call these tests need, hence the cast of a single-method
  // object; another method called on it would throw.
  const repo = {
    getSectionsPage: async () => new MatnSectionsPageResult(sections, 1),
  } as unknown as MatnSectionsRepoImp;
  const holder = new BrowseMatnSectionsCubit(repo, new BrowseMatnArgs('m', LocalizedText.empty));
  // Awaited before the holder is handed out, so verses and readers are in the state at the first
  // render and the bar already shows a selected reader.
  await holder.loadPage(1);
  // The bar takes any variant of the section list.
  return holder as unknown as MatnSectionsCubit;
}

interface Mounted {
  engine: ScriptedAudioEngine;
  player: AudioPlayerCubit;
  sections: MatnSectionsCubit;
  router: AppRouter;
}

/**
 * The bar is placed on the menu route and opened at `/menu`, so a test that returns from a sheet
 * expects that path. The sheets come from the production registration, which puts the passed
 * values and their providers under test too.
 */
async function mountBar(options: { withSounds?: boolean } = {}): Promise<Mounted> {
  const engine = new ScriptedAudioEngine();
  const player = new AudioPlayerCubit(engine);
  const sections = await sectionsHolder(options.withSounds);
  const screens = registerRouteDialogs(new RouteScreens());
  screens.register(HomeRoute, { screen: () => <Text>home</Text> });
  screens.register(MenuRoute, {
    screen: () => (
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <AudioPlayerBar player={player} sections={sections} />
      </View>
    ),
  });
  registerSheets(screens);
  // A session that is authenticated from the start and reports no change; `subscribe` still has to
  // return an unsubscribe function.
  const auth = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session: auth, deepLinks: new DeepLinkQueue(), isAvailable: screens.has });
  await render(<AppNavigator router={router} screens={screens} initialLocation="/menu" />);
  return { engine, player, sections, router };
}

/** Lets the player's awaited steps (stop, set the queue, play) run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The bar's handlers discard their promise, so awaiting the event alone would not wait for the
 * player's work. The zero timer in `settle` fires after the promise steps already queued, inside
 * `act`, so the redraw is done as well.
 */
async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Addresses of the latest playlist given to the engine, or undefined when none was given.
 */
const uris = (engine: ScriptedAudioEngine) => engine.sourceSets.at(-1)?.map(sourceUri);
const shownSheet = (router: AppRouter) => visiblePage(router.model)?.path;
/**
 * Style arrays are merged first, as the highlight is a later entry that is present only on a
 * chosen row.
 */
const isChosen = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor === AUDIO_HIGHLIGHT;

/**
 * After this the engine has one source set already. Tests that count loads take a baseline first
 * and compare with it.
 */
async function startPlaying(): Promise<Mounted> {
  const mounted = await mountBar();
  await press('audio_bar.play');
  return mounted;
}

describe('the bar', () => {
  // Four verses give four sources although they share one file: the playlist has an entry per
  // verse, not per recording file. The drop-down's return at the end shows that stopping made the
  // player inactive.
  it("plays the selected reader's recordings and stops back to the reader choice", async () => {
    const { engine, player } = await mountBar();
    expect(screen.getByTestId('audio_bar.readers.value')).toHaveTextContent('القارئ الأول');
    await press('audio_bar.play');
    expect(uris(engine)).toEqual([FIRST, FIRST, FIRST, FIRST]);
    expect(screen.getByTestId('audio_bar.speed')).toHaveTextContent('1.0 x');
    expect(screen.getByTestId('audio_bar.repeat.count')).toHaveTextContent('1');
    await press('audio_bar.stop');
    expect(player.state.isActive).toBe(false);
    expect(screen.getByTestId('audio_bar.readers')).toBeTruthy();
  });

  // The empty list of source sets is checked between the choice and play, which proves that
  // selecting alone never reaches the engine.
  it('a reader chosen in the drop-down plays nothing until play, which then uses it', async () => {
    const { engine, sections } = await mountBar();
    await press('audio_bar.readers');
    await press('audio_bar.readers.1');
    expect(sections.state.selectedReader?.en).toBe('Second reader');
    expect(engine.sourceSets).toEqual([]);
    await press('audio_bar.play');
    expect(uris(engine)).toEqual([SECOND, SECOND, SECOND, SECOND]);
  });

  // The handler returns on a null reader before it calls the player, so the engine records no call
  // at all, not even a stop.
  it('without recordings there is no reader, and play does nothing', async () => {
    const { engine, player } = await mountBar({ withSounds: false });
    await press('audio_bar.play');
    expect([engine.calls, player.state.isActive]).toEqual([[], false]);
  });

  // The popup's `onRemove` is the witness that the control dismissed it, exactly once. The sheets'
  // paths lie under `/home` although the bar is shown at `/menu`.
  it.each([
    ['settings', 'audio_bar.settings', '/home/audio_settings', 'audio_settings_sheet'],
    ['speed chip', 'audio_bar.speed', '/home/audio_speed', 'audio_speed_sheet'],
    ['repeat icon', 'audio_bar.repeat', '/home/audio_repeat', 'audio_repeat_sheet'],
  ])('the %s closes the section popup and opens its sheet', async (_control, testID, path, sheet) => {
    const { router } = await startPlaying();
    const removed = jest.fn();
    showAnchoredPopup({ top: 0, start: 0, content: null, onRemove: removed });
    await press(testID);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(shownSheet(router)).toBe(path);
    expect(await screen.findByTestId(sheet)).toBeTruthy();
  });

  // The same button is pressed twice, and the engine's last call shows which action it took from
  // the playing state.
  it('play/pause pauses and resumes the player', async () => {
    const { engine, player } = await startPlaying();
    await act(() => engine.reportPosition(3000));
    await press('audio_bar.play_pause');
    expect([engine.calls.at(-1), player.state.isPlaying]).toEqual(['pause', false]);
    await press('audio_bar.play_pause');
    expect([engine.calls.at(-1), player.state.isPlaying]).toEqual(['play', true]);
  });
});

describe('the speed and repeat sheets', () => {
  // One case for each offered speed. Filtering the whole list, rather than checking one row, also
  // catches a second highlighted row. In the 0.75 case the tapped row is the chosen one already,
  // and the sheet must still close.
  it.each(PLAYBACK_SPEEDS.map((speed) => [speedText(speed), speed]))(
    'highlight exactly the row of speed %s, whose tap sets it and closes the sheet',
    async (_text, speed) => {
      const { player, router } = await startPlaying();
      player.setSpeed(speed);
      await press('audio_bar.speed');
      const chosen = PLAYBACK_SPEEDS.filter((s) => isChosen(`audio_speed_sheet.${speedText(s)}`));
      expect(chosen).toEqual([speed]);
      await press('audio_speed_sheet.0.75');
      expect([player.state.speed, shownSheet(router)]).toEqual([0.75, '/menu']);
    },
  );

  // 1.1 lies between the offered 1.0 and 1.25; the highlight needs an equal value and does not go
  // to the nearest row.
  it('highlight no row for a speed not offered', async () => {
    const { player } = await startPlaying();
    player.setSpeed(1.1);
    await press('audio_bar.speed');
    expect(PLAYBACK_SPEEDS.some((s) => isChosen(`audio_speed_sheet.${speedText(s)}`))).toBe(false);
    expect(screen.getByText('0.25 x')).toBeTruthy();
  });

  // The counts checked include both ends of the list, 1 and 10. After the tap the number on the
  // bar must follow, as it is drawn from the same player state.
  it('the repeat sheet highlights the count and sets a new one', async () => {
    const { player, router } = await startPlaying();
    player.setRepeatTimes(4);
    await press('audio_bar.repeat');
    expect([1, 2, 3, 4, 5, 10].map((n) => isChosen(`audio_repeat_sheet.${n}`))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    await press('audio_repeat_sheet.2');
    expect([player.state.repeatTimes, shownSheet(router)]).toEqual([2, '/menu']);
    expect(screen.getByTestId('audio_bar.repeat.count')).toHaveTextContent('2');
  });
});

describe('the settings sheet', () => {
  // The toggles take zero-based verse indexes, while the row shows them counted from one: 1 and 3
  // become `2:4`. The speed here ends in a capital X, unlike the small x on the bar's chip.
  it('shows the four values: reader, repeat count, the range 1-based, the speed with a capital X', async () => {
    const { player } = await startPlaying();
    player.setRepeatTimes(3);
    player.setSpeed(1.5);
    player.toggleVerseInRange(1);
    player.toggleVerseInRange(3);
    await press('audio_bar.settings');
    const value = (row: string) => screen.getByTestId(`audio_settings_sheet.${row}.value`);
    expect(value('reader')).toHaveTextContent('القارئ الأول');
    expect(value('timesOfRepeat')).toHaveTextContent('3');
    expect(value('repeatSpecificVerse')).toHaveTextContent('2:4');
    expect(value('playBackSpeed')).toHaveTextContent('1.5 X');
  });

  // With no verse toggled the range is null, and the row shows the translated placeholder instead
  // of an empty value.
  it('shows "unknown" without a range', async () => {
    await startPlaying();
    await press('audio_bar.settings');
    expect(screen.getByTestId('audio_settings_sheet.repeatSpecificVerse.value')).toHaveTextContent(
      translateKey('unknown'),
    );
  });

  // The path alone cannot tell a replaced sheet from a stacked one, so each case also goes back
  // one step. Had the settings stayed beneath, that step would show them and not `/menu`.
  it.each([
    ['reader', '/home/audio_readers'],
    ['timesOfRepeat', '/home/audio_repeat'],
    ['repeatSpecificVerse', '/home/repeat_sections'],
    ['playBackSpeed', '/home/audio_speed'],
  ])('the %s row opens its sheet in place of the settings', async (row, path) => {
    const { router } = await startPlaying();
    await press('audio_bar.settings');
    await press(`audio_settings_sheet.${row}`);
    expect(shownSheet(router)).toBe(path);
    // The settings sheet is gone: one step back is the reader.
    await act(async () => router.pop());
    expect(shownSheet(router)).toBe('/menu');
  });

  // The play button cannot make the bar active without a reader, so the playlist is loaded on the
  // player directly, and even an empty one is enough. The tap must leave the settings sheet where
  // it is.
  it('the reader row is empty and opens nothing without a reader', async () => {
    const { player, sections, router } = await mountBar({ withSounds: false });
    // A playlist of another kind keeps the bar active with no reader to choose.
    await act(() => player.loadPlaylist([]));
    expect(sections.state.selectedReader).toBeNull();
    await press('audio_bar.settings');
    expect(screen.getByTestId('audio_settings_sheet.reader.value')).toHaveTextContent('');
    await press('audio_settings_sheet.reader');
    expect(shownSheet(router)).toBe('/home/audio_settings');
  });
});

describe('the readers sheet', () => {
  // Goes through the settings row, the route a user takes, so the readers sheet has replaced the
  // settings when the test begins.
  async function openReaders(): Promise<Mounted> {
    const mounted = await startPlaying();
    await press('audio_bar.settings');
    await press('audio_settings_sheet.reader');
    return mounted;
  }

  // Tapping the current reader must not restart the recitation: the number of loads stays at the
  // baseline and the sheet remains open.
  it('the selected reader is highlighted and its row does nothing', async () => {
    const { engine, router } = await openReaders();
    expect([isChosen('audio_readers_sheet.0'), isChosen('audio_readers_sheet.1')]).toEqual([true, false]);
    const loads = engine.sourceSets.length;
    await press('audio_readers_sheet.0');
    expect([engine.sourceSets.length, shownSheet(router)]).toEqual([loads, '/home/audio_readers']);
  });

  // Checks the result in the order it comes about: the selection in the section list, the new
  // sources in the engine, playback, and last the closed sheet.
  it('another reader is selected, its playlist loaded and played, then the sheet closes', async () => {
    const { engine, player, sections, router } = await openReaders();
    await press('audio_readers_sheet.1');
    expect(sections.state.selectedReader?.en).toBe('Second reader');
    expect(uris(engine)).toEqual([SECOND, SECOND, SECOND, SECOND]);
    expect([engine.calls.at(-1), player.state.isPlaying, shownSheet(router)]).toEqual([
      'play',
      true,
      '/menu',
    ]);
  });

  // Loading a playlist stops the engine first, so a stop that waits for `release` holds the load
  // half way. In that gap the sheet is popped and the home page pushed. When the load then
  // finishes, the sheet's own closing step must not pop the home page that now stands on top.
  it('does not close a page that replaced the sheet while the playlist loaded', async () => {
    const { engine, router } = await openReaders();
    let release: () => void = () => undefined;
    const stop = engine.stop;
    engine.stop = () => new Promise<void>((resolve) => (release = () => resolve(stop())));
    await fireEvent.press(screen.getByTestId('audio_readers_sheet.1'));
    await act(async () => {
      router.pop();
      void router.push(HomeRoute.location());
    });
    release();
    await settle();
    expect(shownSheet(router)).toBe('/home');
  });
});

describe('the verse sheet', () => {
  // The tests below start with no range selected, since nothing has toggled a verse yet.
  async function openVerses(): Promise<Mounted> {
    const mounted = await startPlaying();
    await press('audio_bar.settings');
    await press('audio_settings_sheet.repeatSpecificVerse');
    return mounted;
  }

  // The three ways to leave the sheet. Both groups of cases run over all of them, because the
  // range has to be played however the user leaves.
  const ways: [string, (m: Mounted) => Promise<void>][] = [
    ['"done"', () => press('repeat_verses_sheet.done')],
    ['the system back', async (m) => void (await act(async () => void m.router.requestBack()))],
    ['a tap on the barrier', () => press('route.barrier')],
  ];

  // The difference of exactly 1 guards against a range played twice, once by the button and again
  // by the closing. Verses 1 and 2 give a queue of two, so queue positions and section indexes
  // differ: with `startOffset` -1, position 1 is section 1 - (-1) = 2.
  it.each(ways)('%s plays the range once and closes the sheet', async (_way, leave) => {
    const mounted = await openVerses();
    const loads = mounted.engine.sourceSets.length;
    await press('repeat_verses_sheet.verse.1');
    await press('repeat_verses_sheet.verse.2');
    expect(screen.getByTestId('repeat_verses_sheet.verse.2').props.accessibilityState.checked).toBe(true);
    await leave(mounted);
    expect(shownSheet(mounted.router)).toBe('/menu');
    expect(mounted.engine.sourceSets.length - loads).toBe(1);
    expect(uris(mounted.engine)).toEqual([FIRST, FIRST]);
    expect(mounted.player.state.startOffset).toBe(-1);
    mounted.engine.reportIndex(1);
    expect(mounted.player.state.currentSectionIndex).toBe(2);
  });

  // Leaving without a range must keep the current playlist, so the number of loads does not
  // change.
  it.each(ways)('%s without a range plays nothing', async (_way, leave) => {
    const mounted = await openVerses();
    const loads = mounted.engine.sourceSets.length;
    await leave(mounted);
    expect(shownSheet(mounted.router)).toBe('/menu');
    expect(mounted.engine.sourceSets.length).toBe(loads);
  });

  // One tapped verse already counts as a range, which enables the button. The count of engine
  // calls, taken just before clearing, shows that only the player's state changes and the engine
  // is left alone.
  it('"clear" is enabled only with a range and clears it without stopping playback', async () => {
    const { engine, player } = await openVerses();
    const clear = () => screen.getByTestId('repeat_verses_sheet.clear');
    expect(clear().props.accessibilityState.disabled).toBe(true);
    await press('repeat_verses_sheet.verse.0');
    expect(clear().props.accessibilityState.disabled).toBe(false);
    const calls = engine.calls.length;
    await press('repeat_verses_sheet.clear');
    expect([player.state.verseRange, player.state.isPlaying, engine.calls.length]).toEqual([
      null,
      true,
      calls,
    ]);
    expect(clear().props.accessibilityState.disabled).toBe(true);
  });
});
