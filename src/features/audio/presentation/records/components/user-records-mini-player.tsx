/*
 * Keeps the audio progress row on screen while the player is active and fades it on each change.
 * The player's active flag sets the fade's target, while a separate local flag decides whether the
 * bar is mounted, so it can outlive the active flag until the fade-out ends.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useCubitState } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';

import type { AudioPlayerCubit } from '@/features/audio/presentation/player/audio-player-cubit';
import { AudioProgressRow } from '@/features/audio/presentation/player/components/audio-progress-row';

/** The fade in and out of the mini player. */
export const MINI_PLAYER_FADE_MS = 300;

/** The records list's player, shown while a record is active; it fades in and out. */
export function UserRecordsMiniPlayer({ player }: { player: AudioPlayerCubit }) {
  const active = useCubitState(player, (state) => state.isActive);
  // Starting at the target value means a player already active on mount shows at once, without a
  // fade in.
  const opacity = useRef(new Animated.Value(active ? 1 : 0)).current;
  // Kept drawn while fading out.
  const [drawn, setDrawn] = useState(active);
  useEffect(() => {
    if (active) setDrawn(true);
    const fade = Animated.timing(opacity, {
      toValue: active ? 1 : 0,
      duration: MINI_PLAYER_FADE_MS,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false, so a fade-out interrupted by a new record
    // does not unmount the bar.
    fade.start(({ finished }) => {
      if (finished && !active) setDrawn(false);
    });
    return () => fade.stop();
  }, [active, opacity]);
  if (!drawn) return null;
  return (
    <Animated.View
      testID="user_records.mini_player"
      style={[styles.bar, { opacity }]}
      pointerEvents={active ? 'auto' : 'none'}
    >
      <AudioProgressRow player={player} testID="user_records.mini_player.row" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: 1,
    borderColor: appColors().border,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
