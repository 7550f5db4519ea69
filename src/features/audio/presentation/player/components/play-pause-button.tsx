/*
 * Stacks the play and pause pictures in one pressable square and drives both opacities from a
 * single animated value, so they stay complementary. The parent owns `playing`; a press only calls
 * back, and the fade follows when the prop changes.
 */
import pauseIcon from '@assets/icons/pause_circle.svg';
import playIcon from '@assets/icons/play_circle.svg';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { svgIcon } from '@/core/widgets/svg-icon';

/** The cross-fade between the play and pause pictures. */
export const PLAY_PAUSE_FADE_MS = 300;

/** A play/pause button whose two pictures cross-fade; `label` names what a press does (play or pause). */
export function PlayPauseButton({
  playing,
  size,
  onPress,
  label,
  testID,
}: {
  playing: boolean;
  size: number;
  onPress: () => void;
  label: string;
  testID?: string;
}) {
  // Opacity of the pause picture, 1 while playing. Starting at the current state means the first
  // render shows the right picture without a visible fade.
  const shown = useRef(new Animated.Value(playing ? 1 : 0)).current;
  useEffect(() => {
    const fade = Animated.timing(shown, {
      toValue: playing ? 1 : 0,
      duration: PLAY_PAUSE_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    // Stops a running fade on unmount or before the next one, which then continues from the
    // opacity reached.
    return () => fade.stop();
  }, [playing, shown]);
  const hidden = shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: playing }}
      hitSlop={6}
      onPress={onPress}
    >
      <View style={{ width: size, height: size }}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: hidden }]}>
          {svgIcon(playIcon, { width: size, height: size })}
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
          {svgIcon(pauseIcon, { width: size, height: size })}
        </Animated.View>
      </View>
    </Pressable>
  );
}
