/*
 * Draws the bar under the section reader and turns its taps into calls on two shared holders, the
 * audio player and the section list. The player's `isActive` picks the layout: a reader choice
 * with play, or the playback controls with stop. Play builds a playlist from the section list's
 * current state and selected reader and loads it, which makes the player active and swaps the
 * layout. The settings, speed and repeat controls change nothing themselves; they push a route and
 * pass the holders its sheet will work on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import pauseIcon from '@assets/icons/pause_circle.svg';
import playIcon from '@assets/icons/play_circle.svg';
import repeatIcon from '@assets/icons/repeate.svg';
import settingsIcon from '@assets/icons/setting_2.svg';
import stopIcon from '@assets/icons/stop_audio.svg';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';
import { removeAnchoredPopup } from '@/core/widgets/anchored-popup';
import { FitText } from '@/core/widgets/fit-text';
import { svgIcon } from '@/core/widgets/svg-icon';

import { AudioRepeatRoute, AudioSettingsRoute, AudioSpeedRoute } from '@/navigation/app-routes';
import { useAppRouter } from '@/navigation/route-page';
import type { MatnSectionsCubit } from '@/features/matns';

import type { AudioPlayerCubit } from '@/features/audio/presentation/player/audio-player-cubit';
import { buildReaderPlaylist } from '@/features/audio/presentation/player/playlist-builders';

import { AudioSettingsArgs } from './audio-sheet-args';
import { AUDIO_HIGHLIGHT } from './audio-sheet-frame';
import { speedText } from './audio-player-format';

/** The bar's height, above the safe area's inset. */
export const AUDIO_PLAYER_BAR_HEIGHT = 70;

/**
 * Both holders belong to the page that mounts the bar. The bar reads and calls them but closes
 * neither, so playback does not end just because the bar is unmounted.
 */
interface BarProps {
  player: AudioPlayerCubit;
  sections: MatnSectionsCubit;
}

/**
 * The reader's player bar: before anything plays, the reader choice and play; while a playlist is active, the
 * controls and stop. Each part reads only the fields it draws, so position ticks redraw none of it.
 */
export function AudioPlayerBar({ player, sections }: BarProps) {
  // This one flag decides the left part and the button together, so stop never stands beside the
  // reader choice.
  const active = useCubitState(player, (state) => state.isActive);
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safe}>
      <View testID="audio_bar" style={styles.bar}>
        <View style={styles.main}>
          {active ? (
            <AudioPlayerControls player={player} sections={sections} />
          ) : (
            <ReaderDropDown sections={sections} />
          )}
        </View>
        <PlayStopButton player={player} sections={sections} active={active} />
      </View>
    </SafeAreaView>
  );
}

/**
 * One button with two roles. Its test id, label and icon change with `active`, so the same spot
 * starts and stops playback.
 */
function PlayStopButton({ player, sections, active }: BarProps & { active: boolean }) {
  const onPress = async () => {
    // Comes before either branch, so an open section popup goes away even when there is no reader
    // and nothing is played.
    removeAnchoredPopup();
    if (active) return player.stopAndReset();
    // Read at the moment of the press, not subscribed to: the button draws nothing from the
    // section list, yet gets the latest choice and the sections loaded so far.
    const reader = sections.state.selectedReader;
    // Null when no section has a recording, as there is then no reader to choose. The press ends
    // here without a call to the player.
    if (reader === null) return;
    // Loading also starts playback, so no separate play call follows.
    await player.loadPlaylist(buildReaderPlaylist(sections.state, reader));
  };
  return (
    <Pressable
      testID={active ? 'audio_bar.stop' : 'audio_bar.play'}
      accessibilityRole="button"
      accessibilityLabel={translateKey(active ? 'stop' : 'play')}
      onPress={() => void onPress()}
      style={styles.tile}
    >
      {svgIcon(active ? stopIcon : playIcon, { width: 28, height: 28 })}
    </Pressable>
  );
}

/** The readers of the section list; a choice only selects the reader, the next play uses it. */
function ReaderDropDown({ sections }: { sections: MatnSectionsCubit }) {
  // With an empty list the button below is disabled, so the menu cannot be opened, and the value
  // is an empty text because no reader is selected.
  const readers = useCubitState(sections, (state) => state.readers);
  const selected = useCubitState(sections, (state) => state.selectedReader);
  // Lives only as long as this component, which is unmounted while a playlist is active. After a
  // stop the menu is therefore closed again.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.dropDownBox}>
      {open && (
        <View testID="audio_bar.readers.menu" style={styles.menu}>
          {readers.map((reader, i) => (
            <Pressable
              key={`${reader.ar}-${i}`}
              testID={`audio_bar.readers.${i}`}
              accessibilityRole="menuitem"
              onPress={() => {
                // Closes the menu for every choice, including the reader already selected. The
                // highlighted row is found by comparing the displayed names, not the objects.
                setOpen(false);
                sections.selectReader(reader);
              }}
              style={[styles.menuItem, reader.localized() === selected?.localized() && styles.chosen]}
            >
              <AppText numberOfLines={1}>{reader.localized()}</AppText>
            </Pressable>
          ))}
        </View>
      )}
      <Pressable
        testID="audio_bar.readers"
        accessibilityRole="button"
        accessibilityLabel={translateKey('reader')}
        accessibilityState={{ expanded: open, disabled: readers.length === 0 }}
        disabled={readers.length === 0}
        onPress={() => setOpen(!open)}
        style={styles.dropDown}
      >
        <AppText testID="audio_bar.readers.value" style={styles.flex} numberOfLines={1}>
          {selected?.localized() ?? ''}
        </AppText>
        <MaterialIcons name={open ? 'arrow-drop-down' : 'arrow-drop-up'} size={24} color={appColors().grey} />
      </Pressable>
    </View>
  );
}

/** Settings, speed, repeat count and play/pause, each opening its sheet or acting on the player. */
export function AudioPlayerControls({ player, sections }: BarProps) {
  const router = useAppRouter();
  // Every sheet is opened through here, so the section popup is gone before the sheet appears.
  // `passed` must have the shape the route's registration casts it to: the settings take both
  // holders in an args object, speed and repeat the bare player. The promise of the push is not
  // awaited, since nothing here depends on the sheet's result.
  const open = (location: string, passed: unknown) => {
    removeAnchoredPopup();
    void router.push(location, passed);
  };
  return (
    <View style={styles.controls}>
      <Pressable
        testID="audio_bar.settings"
        accessibilityRole="button"
        accessibilityLabel={translateKey('audioSettings')}
        onPress={() => open(AudioSettingsRoute.location(), new AudioSettingsArgs(player, sections))}
        style={styles.control}
      >
        {svgIcon(settingsIcon, { width: 26, height: 26 })}
      </Pressable>
      <SpeedChip player={player} onPress={() => open(AudioSpeedRoute.location(), player)} />
      <RepeatControl player={player} onPress={() => open(AudioRepeatRoute.location(), player)} />
      <PauseResumeControl player={player} />
    </View>
  );
}

/**
 * Subscribes by itself, so a speed set in the sheet redraws this chip and not the controls around
 * it. A speed of 1 reads `1.0 x` and 0.75 reads `0.75 x`; the left-to-right style is there to keep
 * the number before the x in an Arabic interface.
 */
function SpeedChip({ player, onPress }: { player: AudioPlayerCubit; onPress: () => void }) {
  const speed = useCubitState(player, (state) => state.speed);
  return (
    <Pressable
      testID="audio_bar.speed"
      accessibilityRole="button"
      accessibilityLabel={translateKey('playBackSpeed')}
      onPress={onPress}
      style={[styles.control, styles.chip]}
    >
      <AppText style={styles.ltr}>{`${speedText(speed)} x`}</AppText>
    </Pressable>
  );
}

/**
 * The count lies over the middle of the icon in an absolutely placed box. That box ignores
 * touches, so a tap on the number still reaches the button beneath it.
 */
function RepeatControl({ player, onPress }: { player: AudioPlayerCubit; onPress: () => void }) {
  const repeatTimes = useCubitState(player, (state) => state.repeatTimes);
  return (
    <Pressable
      testID="audio_bar.repeat"
      accessibilityRole="button"
      accessibilityLabel={translateKey('timesOfRepeat')}
      onPress={onPress}
      style={styles.control}
    >
      {svgIcon(repeatIcon, { width: 30, height: 30 })}
      <View style={styles.countBox} pointerEvents="none">
        <FitText testID="audio_bar.repeat.count" style={styles.count} numberOfLines={1}>
          {String(repeatTimes)}
        </FitText>
      </View>
    </Pressable>
  );
}

/**
 * Icon and label name what the next tap will do, not the current state: the pause icon is shown
 * while playing. Resuming goes on with the loaded playlist; building a new one is left to the play
 * button, which is shown only when the player is inactive.
 */
function PauseResumeControl({ player }: { player: AudioPlayerCubit }) {
  const playing = useCubitState(player, (state) => state.isPlaying);
  return (
    <Pressable
      testID="audio_bar.play_pause"
      accessibilityRole="button"
      accessibilityLabel={translateKey(playing ? 'pause' : 'play')}
      onPress={() => void (playing ? player.pause() : player.resume())}
      style={styles.control}
    >
      {svgIcon(playing ? pauseIcon : playIcon, { width: 30, height: 30 })}
    </Pressable>
  );
}

/**
 * `main` takes all the width beside the fixed 44-point tile, so the play or stop button keeps its
 * place when the left part changes. `dropDownBox` is the anchor for the absolutely placed menu,
 * whose `start` and `end` of 0 give it the width of the drop-down. The colours from `appColors()`
 * in this table are read once, when the module loads.
 */
const styles = StyleSheet.create({
  safe: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  bar: {
    height: AUDIO_PLAYER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  main: { flex: 1 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: AUDIO_HIGHLIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropDownBox: { position: 'relative' },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColors().separator,
  },
  flex: { flex: 1 },
  // Opens upwards: the bar is at the bottom of the screen.
  menu: {
    position: 'absolute',
    bottom: '100%',
    start: 0,
    end: 0,
    marginBottom: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColors().separator,
    paddingVertical: 4,
  },
  menuItem: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  chosen: { backgroundColor: AUDIO_HIGHLIGHT },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  control: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  chip: { backgroundColor: AUDIO_HIGHLIGHT, borderRadius: 10, paddingHorizontal: 8 },
  ltr: { writingDirection: 'ltr' },
  countBox: { position: 'absolute', width: 20, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 11, fontWeight: '700' },
});
