/*
 * Offers two ways to a recitation: recording it now or picking an existing file. Both pass on the
 * same AudioRecordArgs, so the result stays tied to the plan section the sheet was opened for.
 * Recording only pushes the next route, whereas picking waits for a file and then opens the
 * recorded-audio page.
 */
import microphone from '@assets/icons/microphone_2.svg';
import textIcon from '@assets/icons/text.svg';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/core/helpers/use-is-mounted';
import { translateKey } from '@/core/i18n/i18n';
import { appColors } from '@/core/theme/app-colors';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';
import { svgIcon } from '@/core/widgets/svg-icon';

import { RecordAudioRoute } from '@/navigation/app-routes';
import type { RouteScreenProps } from '@/navigation/route-screens';

import type { AudioRecordArgs } from '@/features/matns';
import type { AudioFilePicker } from '@/features/audio/data/upload/audio-file-picker';

import { pickAudioFileForUpload } from './pick-audio-file-for-upload';

const CHOICE_ICON = 36;

/** "/home/audio_record_choice": record the section's recitation now, or pick an audio file of it. */
export function VoiceRecordChoiceSheet({
  data,
  pick,
}: RouteScreenProps<unknown, AudioRecordArgs> & { pick?: AudioFilePicker }) {
  const args = data.passed;
  // Handed on as a function and not as a value, because it has to be asked after the picker
  // returns, when the sheet may be gone.
  const isShown = useIsMounted();
  // With no pick given, undefined is passed on and pickAudioFileForUpload falls back to its
  // default picker. The press handler does not wait for the promise, so its catch is what keeps a
  // failing picker from becoming an unhandled rejection.
  return (
    <View testID="voice_record_choice.sheet" style={styles.sheet}>
      <AppText accessibilityRole="header" style={[boldTextStyle(), styles.title]}>
        {translateKey('voiceRecord')}
      </AppText>
      <View style={styles.row}>
        <Choice
          testID="voice_record_choice.record"
          label={translateKey('recordVoice')}
          icon={svgIcon(microphone, { width: CHOICE_ICON, height: CHOICE_ICON, color: appColors().primary })}
          onPress={() => void RecordAudioRoute.push({ passed: args })}
        />
        <Choice
          testID="voice_record_choice.load"
          label={translateKey('loadVoiceRecord')}
          icon={svgIcon(textIcon, { width: CHOICE_ICON, height: CHOICE_ICON, color: appColors().primary })}
          onPress={() =>
            void pickAudioFileForUpload(args, isShown, pick).catch((error: unknown) =>
              console.warn('The audio file could not be picked', error),
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * One large button of the sheet: an icon in a round box with its label below, the whole of it
 * pressable.
 */
function Choice({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Comes as a finished element, so its size and colour are set by the sheet.
   */
  icon: ReactElement;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <View style={styles.iconBox}>{icon}</View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A radius of 32 is half of the 64 box and makes it a circle; the 36 icon leaves 14 on each side.
 * At a width of 360, the padding of 32 and the gap of 40 leave 288, so two long labels shrink to
 * 144 each, below their maximum of 160.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 20 },
  title: { fontSize: 18, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 40 },
  // Long labels at the largest text sizes wrap under their icon rather than reach the edges.
  choice: { alignItems: 'center', gap: 8, flexShrink: 1, maxWidth: 160 },
  iconBox: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#D5E2D5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
