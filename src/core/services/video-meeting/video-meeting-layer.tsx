import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { appColors } from '@/core/theme/app-colors';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { useProcessStore } from '@/core/widgets/process-store';

import { shownMeetingStore } from './video-meeting-service';

/**
 * The full-screen meeting layer above the routed pages. This build shows a stand-in meeting view (the
 * room, the server, the microphone and camera as the meeting starts, and "leave"); the phone meeting
 * view of the video-meeting SDK would take its place on a development build.
 */
export function VideoMeetingLayer() {
  const meeting = useProcessStore(shownMeetingStore);
  if (!meeting) return null;
  const { options } = meeting;
  return (
    <View testID="video_meeting" style={styles.layer} accessibilityViewIsModal>
      <View style={styles.panel}>
        <Line label={translateKey('meetingRoom')} value={options.room} testID="video_meeting.room" />
        <Line label={translateKey('meetingServer')} value={options.serverUrl} testID="video_meeting.server" />
        <View style={styles.devices}>
          {options.audioMuted && (
            <View testID="video_meeting.mic_muted" style={styles.device}>
              <MaterialIcons name="mic-off" size={28} color="#FFFFFF" />
              <AppText style={styles.text}>{translateKey('microphoneMuted')}</AppText>
            </View>
          )}
          {options.videoMuted && (
            <View testID="video_meeting.camera_off" style={styles.device}>
              <MaterialIcons name="videocam-off" size={28} color="#FFFFFF" />
              <AppText style={styles.text}>{translateKey('cameraOff')}</AppText>
            </View>
          )}
        </View>
        <FilledButton
          testID="video_meeting.leave"
          label={translateKey('leaveMeeting')}
          color={appColors().destructive}
          onPress={meeting.leave}
        />
      </View>
    </View>
  );
}

/** Addresses keep their left-to-right order inside Arabic text (a left-to-right isolate). */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>{`${label}: `}</AppText>
      <AppText testID={testID} style={[styles.text, styles.ltr]} selectable>
        {`\u2066${value}\u2069`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1C1C1C',
    justifyContent: 'center',
    padding: 24,
  },
  panel: { gap: 16 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  label: { color: '#BDBDBD', fontWeight: '700' },
  text: { color: '#FFFFFF' },
  ltr: { writingDirection: 'ltr' },
  devices: { flexDirection: 'row', gap: 24, justifyContent: 'center' },
  device: { alignItems: 'center', gap: 4 },
});
