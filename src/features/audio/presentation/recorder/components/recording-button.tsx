/*
 * Draws the stop button of a running recording and ties its animations to the recorder's paused
 * state. One RecordingAnimations lives as long as the mounted button: an effect starts it and
 * releases it, and a second effect turns changes of isPaused into pause and resume. Its callback
 * feeds blobsShown back into React state, which mounts or removes the blobs. The turning and
 * growing themselves go through animated values and need no render per frame.
 */
import stopIcon from '@assets/icons/stop_circle.svg';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitSelector, useStateHolder } from '@/core/state/cubit-hooks';
import { svgIcon } from '@/core/widgets/svg-icon';

import { AudioRecorderCubit } from '../audio-recorder-cubit';
import { RECORDER_HIGHLIGHT } from './recorder-colors';
import { RecordingAnimations } from './recording-animations';

/** The blobs fill this square; the stop circle sits in its middle. */
export const RECORDING_BUTTON_SIZE = 120;
const STOP_CIRCLE = 80;
const STOP_ICON = 40;
/**
 * Each blob turns a whole number of times per rotation, so value 1 looks the same as value 0 and
 * the loop starts over without a jump. With times 2 and offset -30, a rotation value of 0.5 gives
 * -30 + 2π, about -23.7 radians.
 */
const TWO_PI = 2 * Math.PI;

/** Each blob: its colour, and its angle as a + b·θ radians for the rotation's angle θ. */
const BLOBS: readonly { color: string; times: number; offset: number }[] = [
  { color: '#0092FF', times: 1, offset: 0 },
  { color: '#4AC7B7', times: 2, offset: -30 },
  { color: '#A4A6F6', times: 3, offset: -45 },
];

/** A rounded rectangle of the button's size, scaled and turned about its centre. */
function RecordingBlob({
  color,
  angle,
  scale,
}: {
  color: string;
  angle: Animated.AnimatedInterpolation<string>;
  scale: Animated.AnimatedInterpolation<number>;
}) {
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.blob, { backgroundColor: color, transform: [{ scale }, { rotate: angle }] }]}
    />
  );
}

/**
 * The stop button of a running recording, with three coloured blobs turning behind it. A tap stops the
 * recording; pausing the recorder halts the blobs where they are.
 */
export function RecordingButton({ onStop }: { onStop: () => void }) {
  const recorder = useStateHolder(AudioRecorderCubit);
  const isPaused = useCubitSelector(recorder, (state) => state.isPaused);
  // True from the first render, because the mount effect starts the scale at once and the blobs
  // would otherwise appear late.
  const [blobsShown, setBlobsShown] = useState(true);
  // Built in the state initialiser so that renders share one instance; a new one per render would
  // lose the running values.
  const [animations] = useState(() => new RecordingAnimations((shown) => setBlobsShown(shown)));
  // Null until the effect below has run once, which tells the first run from a real change.
  const pausedBefore = useRef<boolean | null>(null);

  // Must stay above the pause effect: effects run in order, so a button mounted while paused is
  // started first and then halted.
  useEffect(() => {
    animations.start();
    return () => animations.release();
  }, [animations]);

  useEffect(() => {
    const before = pausedBefore.current;
    pausedBefore.current = isPaused;
    // On the first run only a paused recorder needs action, since start() has already set things
    // moving. Later runs act only when the value differs from the previous one, so resume() is not
    // called on a run that was never paused.
    if (before === null ? !isPaused : before === isPaused) return;
    if (isPaused) animations.pause();
    else animations.resume();
  }, [animations, isPaused]);

  const scale = animations.scale.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.05] });
  return (
    <View testID="record_audio.recording_button" style={styles.area}>
      {blobsShown &&
        BLOBS.map((blob) => (
          <RecordingBlob
            key={blob.color}
            color={blob.color}
            scale={scale}
            angle={animations.rotation.interpolate({
              inputRange: [0, 1],
              outputRange: [`${blob.offset}rad`, `${blob.offset + blob.times * TWO_PI}rad`],
            })}
          />
        ))}
      <Pressable
        testID="record_audio.stop"
        accessibilityRole="button"
        accessibilityLabel={translateKey('stopRecording')}
        onPress={() => {
          onStop();
          animations.tap();
        }}
        style={styles.stop}
      >
        {svgIcon(stopIcon, { width: STOP_ICON, height: STOP_ICON })}
      </Pressable>
    </View>
  );
}

/**
 * The four corner radii differ, so a blob is uneven and its turning can be seen.
 */
const styles = StyleSheet.create({
  area: {
    width: RECORDING_BUTTON_SIZE,
    height: RECORDING_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blob: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 150,
    borderTopRightRadius: 240,
    borderBottomLeftRadius: 220,
    borderBottomRightRadius: 180,
  },
  stop: {
    width: STOP_CIRCLE,
    height: STOP_CIRCLE,
    borderRadius: STOP_CIRCLE / 2,
    backgroundColor: RECORDER_HIGHLIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
