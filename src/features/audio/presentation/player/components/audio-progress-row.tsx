/*
 * Draws a playback row that reads position, duration and play state from the shared player and
 * sends drags and presses back to it. The player holds times in milliseconds, while the slider
 * works in whole seconds, so values are divided on the way in and multiplied by 1000 on the way
 * out. A drag runs through three handlers in order: start pauses, each change updates the shown
 * position only, and the end resumes and then really seeks.
 */
import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DateTimeHelper } from '@/core/helpers/date-time';
import { translateKey } from '@/core/i18n/i18n';
import { useCubitState } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';
import { isRTL } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';

import type { AudioPlayerCubit } from '@/features/audio/presentation/player/audio-player-cubit';

import { PlayPauseButton } from './play-pause-button';

/**
 * Rounds down and never goes below zero: 61900 ms gives 61, and a negative time gives 0.
 */
const wholeSeconds = (ms: number) => Math.max(0, Math.floor(ms / 1000));

/**
 * The position, a seek slider and the duration of the player's current item, with its play/pause button. Dragging
 * pauses and shows the dragged second without moving the player; on release playback resumes there. Only this row
 * follows the position ticks.
 */
export function AudioProgressRow({
  player,
  buttonSize = 40,
  testID = 'audio_progress',
}: {
  player: AudioPlayerCubit;
  buttonSize?: number;
  testID?: string;
}) {
  const position = useCubitState(player, (state) => state.position);
  const duration = useCubitState(player, (state) => state.duration);
  const playing = useCubitState(player, (state) => state.isPlaying);
  // A ref rather than state, so the slider callbacks see a change at once, without waiting for a
  // render.
  const dragging = useRef(false);
  // Zero while no duration is known; the slider value is capped at this, so a position past the
  // end still fits the track.
  const max = wholeSeconds(duration);

  const onDragStart = () => {
    dragging.current = true;
    void player.pause();
  };
  // Value changes outside a drag are ignored; otherwise they could overwrite the position that
  // playback reports.
  const onDrag = (seconds: number) => {
    if (dragging.current) player.seek(Math.floor(seconds) * 1000, { alsoSeekPlayer: false });
  };
  // The flag drops first, so a late value change cannot move the shown position again. The
  // position is set before the wait, keeping the thumb at the released second, and the player
  // itself is moved only once `resume` has settled. Releasing at 42.7 gives 42, so both seeks get
  // 42000.
  const onDragEnd = async (seconds: number) => {
    dragging.current = false;
    const at = Math.floor(seconds) * 1000;
    player.seek(at, { alsoSeekPlayer: false });
    await player.resume();
    player.seek(at);
  };

  return (
    <View testID={testID} style={styles.row}>
      <AppText testID={`${testID}.position`} style={styles.time}>
        {DateTimeHelper.instance.formatDuration(position)}
      </AppText>
      <Slider
        testID={`${testID}.slider`}
        accessibilityLabel={translateKey('audioPosition')}
        style={styles.slider}
        minimumValue={0}
        maximumValue={max}
        step={1}
        value={Math.min(wholeSeconds(position), max)}
        // The web slider reads the pointer from the left edge; in a right-to-left page its track starts on the right.
        inverted={Platform.OS === 'web' && isRTL()}
        minimumTrackTintColor={appColors().primary}
        maximumTrackTintColor={appColors().separator}
        thumbTintColor={appColors().primary}
        onSlidingStart={onDragStart}
        onValueChange={onDrag}
        onSlidingComplete={(seconds) => void onDragEnd(seconds)}
      />
      <AppText testID={`${testID}.duration`} style={styles.time}>
        {DateTimeHelper.instance.formatDuration(duration)}
      </AppText>
      <PlayPauseButton
        testID={`${testID}.play_pause`}
        playing={playing}
        size={buttonSize}
        label={translateKey(playing ? 'pause' : 'play')}
        onPress={() => void (playing ? player.pause() : player.resume())}
      />
    </View>
  );
}

/**
 * Equal-width digits and a minimum width keep the slider from shifting as the times change; the
 * slider takes the space left over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { fontVariant: ['tabular-nums'], minWidth: 44, textAlign: 'center' },
  slider: { flex: 1, height: 40 },
});
