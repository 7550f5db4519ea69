import microphoneIcon from '@assets/icons/microphone_2.svg';
import { Pressable, StyleSheet } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { translateKey } from '@/core/i18n/i18n';
import { svgIcon } from '@/core/widgets/svg-icon';

import { RECORDER_HIGHLIGHT } from './recorder-colors';

/** An upward move of the finger at least this long over the microphone is a swipe up. */
export const SWIPE_UP_DISTANCE = 24;
const SIZE = 72;
const ICON = 35;

/**
 * The round microphone of a recording not yet started. An upward swipe starts it, as the hint under it says;
 * a press does too, so that keyboard and screen-reader users can start.
 */
export function MicrophoneStartButton({ onStart }: { onStart: () => void }) {
  const swipeUp = usePanGesture({
    testID: 'record_audio.swipe_up',
    // Activates once the finger has gone this far up; a move down fails it.
    activeOffsetY: -SWIPE_UP_DISTANCE,
    failOffsetY: SWIPE_UP_DISTANCE,
    runOnJS: true,
    onActivate: () => onStart(),
  });
  return (
    <GestureDetector gesture={swipeUp}>
      <Pressable
        testID="record_audio.microphone"
        accessibilityRole="button"
        accessibilityLabel={translateKey('startRecording')}
        accessibilityHint={translateKey('swipeUpRecording')}
        onPress={onStart}
        style={styles.button}
      >
        {svgIcon(microphoneIcon, { width: ICON, height: ICON })}
      </Pressable>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: RECORDER_HIGHLIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
