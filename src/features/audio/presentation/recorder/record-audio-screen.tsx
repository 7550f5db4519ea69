/*
 * Shows one section with its elapsed time and recording controls, and carries a take from
 * permission to the recorded-audio page. The AudioRecorderCubit from the surrounding provider
 * holds the state; small components each select the part they draw, and the screen itself owns the
 * start and stop steps. Starting asks for the microphone, sets the recorder up if needed and then
 * records. Stopping waits for the file and passes it on with the plan section and title. Both
 * steps ask the router whether this page is still the visible one, as the user may leave while
 * they wait.
 */
import pauseIcon from '@assets/icons/pause_circle_outlined.svg';
import playIcon from '@assets/icons/play_circle_outlined.svg';
import restartIcon from '@assets/icons/refresh_left_square.svg';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { DateTimeHelper } from '@/core/helpers/date-time';
import { translateKey } from '@/core/i18n/i18n';
import { useCubitSelector, useStateHolder } from '@/core/state/cubit-hooks';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { AppText } from '@/core/widgets/app-text';
import { SvgIconButton, type SvgIconButtonProps } from '@/core/widgets/svg-icon-button';
import { visiblePage } from '@/navigation/app-router';
import { RecordedAudioRoute } from '@/navigation/app-routes';
import { useAppRouter, useRoutePage } from '@/navigation/route-page';
import type { RouteScreenProps } from '@/navigation/route-screens';

import {
  SectionContentView,
  SectionTextSpansCubit,
  tileBackground,
  type AudioRecordArgs,
} from '@/features/matns';

import { RecordedAudioArgs } from '@/features/audio/presentation/upload/recorded-audio-args';

import { AudioRecorderCubit } from './audio-recorder-cubit';
import { MicrophoneStartButton } from './components/microphone-start-button';
import { RecordingButton } from './components/recording-button';
import { WaveformStrip } from './components/waveform-strip';
import { requestMicrophonePermission } from './microphone-permission';

const CONTROL_ICON = 40;

/** The section being recited, drawn as its reader tile. */
function SectionCard() {
  const spans = useStateHolder(SectionTextSpansCubit);
  const section = useCubitSelector(spans, (state) => state.section);
  return (
    <View style={[styles.card, { backgroundColor: tileBackground(section) }]}>
      <SectionContentView section={section} spans={spans} testID="record_audio.section" />
    </View>
  );
}

/**
 * Selects the duration here rather than in the screen, so the ticking value concerns this text
 * alone.
 */
function ElapsedTime() {
  const recorder = useStateHolder(AudioRecorderCubit);
  const duration = useCubitSelector(recorder, (state) => state.duration);
  return (
    <AppText testID="record_audio.elapsed" style={styles.elapsed}>
      {DateTimeHelper.instance.formatDuration(duration)}
    </AppText>
  );
}

type ControlProps = Pick<SvgIconButtonProps, 'testID' | 'label' | 'icon' | 'onPress'>;

/**
 * The slop of 8 on each side widens the 40 icon to a touch area of 56.
 */
function IconButton(props: ControlProps) {
  return <SvgIconButton {...props} size={CONTROL_ICON} hitSlop={8} />;
}

/**
 * Idle and recording controls replace each other on isRecording. RecordingButton is therefore
 * mounted anew when a recording begins after the idle state, and its animations start from zero.
 * Pausing keeps isRecording true, so the button stays and only halts.
 */
function Controls({ onStart, onStop }: { onStart: () => void; onStop: () => void }) {
  const recorder = useStateHolder(AudioRecorderCubit);
  const isRecording = useCubitSelector(recorder, (state) => state.isRecording);
  const isPaused = useCubitSelector(recorder, (state) => state.isPaused);
  if (!isRecording) {
    return (
      <View style={styles.controls}>
        <MicrophoneStartButton onStart={onStart} />
        <AppText testID="record_audio.hint" style={styles.hint}>
          {translateKey('swipeUpRecording')}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.controls}>
      <RecordingButton onStop={onStop} />
      <View style={styles.row}>
        <IconButton
          testID="record_audio.pause"
          label={translateKey(isPaused ? 'resumeRecording' : 'pauseRecording')}
          icon={isPaused ? playIcon : pauseIcon}
          onPress={() => void (isPaused ? recorder.resumeRecording() : recorder.pauseRecording())}
        />
        <IconButton
          testID="record_audio.restart"
          label={translateKey('restartRecording')}
          icon={restartIcon}
          onPress={() => void recorder.restartRecording()}
        />
      </View>
    </View>
  );
}

/** Recording a recitation of one section of the daily rose: the section, the elapsed time and the controls. */
export function RecordAudioScreen({ data }: RouteScreenProps) {
  // The cast is unchecked: whoever opens this route must pass an AudioRecordArgs, or reading the
  // title below fails.
  const args = data.passed as AudioRecordArgs;
  const recorder = useStateHolder(AudioRecorderCubit);
  const router = useAppRouter();
  const { pageKey } = useRoutePage();
  // Looks at the router when called, not when rendered, so it gives the current answer after an
  // await. It is false once another page lies on top or this one is gone.
  const isShown = useCallback(() => visiblePage(router.model)?.key === pageKey, [router, pageKey]);
  // A ref rather than state, because a second call in the same tick must see the change before any
  // render.
  const starting = useRef(false);

  // The swipe and the press may both report one gesture: a start under way takes no second one.
  const start = useCallback(async () => {
    // The flag covers the waiting time before isRecording turns true; the state covers the time
    // after.
    if (starting.current || recorder.state.isRecording) return;
    starting.current = true;
    try {
      // A refusal leaves through the finally block too, so the next press can try again.
      if (!(await requestMicrophonePermission({ isMounted: isShown, permissions: recorder.permissions })))
        return;
      // The screen may have been closed during the request or the dialog, and its recorder with
      // it.
      if (recorder.isClosed) return;
      // Granted only now (after a refusal when the screen opened): set the recorder up before starting.
      if (!recorder.state.isReady) await recorder.initialise();
      // Awaited so that the flag stays set until the start has settled and a failure reaches the
      // catch.
      await recorder.startRecording();
    } catch {
      // The recorder could not be set up: the screen stays as it is.
    } finally {
      starting.current = false;
    }
  }, [recorder, isShown]);

  const stop = useCallback(async () => {
    // Gives no file when there is nothing to hand on, in which case no page opens. The visibility
    // check comes after this wait, so a user who has left meanwhile is not pulled to a new page.
    const file = await recorder.stopRecording();
    // The recording screen stays beneath the recorded-audio page.
    if (file && isShown()) {
      void RecordedAudioRoute.push({
        passed: new RecordedAudioArgs(file, args.planSectionId, args.matnName),
      });
    }
  }, [recorder, isShown, args]);

  // The footer's gesture root is there for the microphone's swipe, since gesture handlers work
  // only beneath such a root.
  return (
    <AppBarPage
      testID="record_audio"
      title={args.matnName.localized()}
      onBack={() => router.requestBack()}
      footer={
        <GestureHandlerRootView style={styles.footer}>
          <ElapsedTime />
          <WaveformStrip controller={recorder.waveform} />
          <Controls onStart={() => void start()} onStop={() => void stop()} />
        </GestureHandlerRootView>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <SectionCard />
      </ScrollView>
    </AppBarPage>
  );
}

/**
 * Tabular digits share one width, so the elapsed text does not shift as it counts. The recording
 * controls take 120 for the button, 16 for the gap and 40 for the icons, 176 in all, which fits
 * the minimum height of 180 and keeps the footer steady when the controls change.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  footer: { alignItems: 'center', gap: 12, paddingTop: 12, paddingBottom: 24 },
  elapsed: { fontSize: 20, fontWeight: '600', fontVariant: ['tabular-nums'] },
  controls: { alignSelf: 'stretch', alignItems: 'center', gap: 16, minHeight: 180, justifyContent: 'center' },
  hint: { fontSize: 14, color: '#6B6B6B' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', paddingHorizontal: 48 },
});
