import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { WaveformController } from '../audio-recorder-cubit';

export const WAVEFORM_HEIGHT = 20;

/**
 * The recording's waveform, half the screen wide. Its controller is never fed, so it shows its idle state:
 * the quiet middle line.
 */
export function WaveformStrip({ controller }: { controller: WaveformController }) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="record_audio.waveform"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.strip, { width: width / 2 }]}
    >
      {!controller.isRecording && <View style={styles.idleLine} />}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: WAVEFORM_HEIGHT, justifyContent: 'center' },
  idleLine: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#C8CCC8', borderRadius: 1 },
});
