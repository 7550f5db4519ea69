/*
 * Lets the student hear one recitation and upload it, and turns upload states into effects outside
 * the page. The upload button starts the cubit, whose states then go two ways: UploadStatusView
 * draws them, and onRecordUploadState navigates, shows messages and announces the record. The
 * player and the upload cubit are made for the visit by the route's providers, and both work on
 * the file in the passed args.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { boldTextStyle } from '@/core/theme/text-styles';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { AppText } from '@/core/widgets/app-text';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import { MatnSectionsRoute, UserRecordSuccessRoute } from '@/navigation/app-routes';
import type { RouterCommands } from '@/navigation/router-commands';
import { useAppRouter } from '@/navigation/route-page';
import type { RouteScreenProps } from '@/navigation/route-screens';

import { AudioPlayerCubit } from '@/features/audio/presentation/player/audio-player-cubit';
import { AudioProgressRow } from '@/features/audio/presentation/player/components/audio-progress-row';

import { UploadStatusView } from './components/upload-status-view';
import type { RecordedAudioArgs } from './recorded-audio-args';
import {
  canStartUpload,
  RecordUploadCubit,
  RecordUploadFailure,
  RecordUploadProgress,
  type RecordUploadState,
} from './record-upload-cubit';
import { RecordUploadedNotifierCubit } from './record-uploaded-notifier-cubit';

/**
 * What a new upload state does beyond the page: a finished upload opens the success dialog and announces the
 * record (or, without one, says something went wrong); an early failure closes the flow back to the daily reader
 * and says why there.
 */
export function onRecordUploadState(
  state: RecordUploadState,
  args: RecordedAudioArgs,
  router: RouterCommands,
  notifier: RecordUploadedNotifierCubit,
): void {
  // A progress of 1 alone is not enough: it also occurs when every byte is sent and the answer is
  // still due. A progress state with an error matches neither branch, so the page stays open for a
  // retry.
  if (state instanceof RecordUploadProgress && state.isFinished) {
    if (state.record === null) return showSnackMessage(translateKey('thingWentWrong'));
    // The push is not awaited, so the announcement goes out while the dialog is open and not after
    // it closes.
    void UserRecordSuccessRoute.push();
    // The plan-section id goes along with the record so that a listener can tell which section it
    // belongs to.
    notifier.announce(state.record, args.sectionId);
    return;
  }
  if (state instanceof RecordUploadFailure) {
    router.popUntil(MatnSectionsRoute);
    showSnackMessage(state.failure.message);
  }
}

/** "/home/recorded_audio": listen to the recorded or picked recitation, then upload it or drop it. */
export function RecordedAudioScreen({ data }: RouteScreenProps<unknown, RecordedAudioArgs>) {
  const args = data.passed;
  const upload = useStateHolder(RecordUploadCubit);
  const player = useStateHolder(AudioPlayerCubit);
  const notifier = useStateHolder(RecordUploadedNotifierCubit);
  const router = useAppRouter();
  // Uses the same check that guards upload() itself, so button and cubit agree: enabled at first,
  // disabled from progress 0 onwards, enabled again once an error is set, and disabled for good
  // after a success.
  const uploadEnabled = useCubitState(upload, canStartUpload);
  // Navigation and messages belong to a state change and not to rendering, where they could repeat
  // with each new render.
  useCubitListener(upload, (state) => onRecordUploadState(state, args, router, notifier));

  // The back handler is left out when there is nothing to go back to. Deleting pops this page
  // directly and leaves the file untouched.
  return (
    <AppBarPage
      testID="recorded_audio.page"
      title={args.sectionName.localized()}
      onBack={router.canGoBack() ? () => router.requestBack() : undefined}
      footer={
        <View style={styles.buttons}>
          <View style={styles.button}>
            <FilledButton
              testID="recorded_audio.upload"
              label={translateKey('upload')}
              height={46}
              disabled={!uploadEnabled}
              onPress={() => void upload.upload()}
            />
          </View>
          <View style={styles.button}>
            {/* The file stays where it is: a recording can be picked or recorded again. */}
            <OutlinedButton
              testID="recorded_audio.delete"
              label={translateKey('delete')}
              height={46}
              onPress={() => router.pop()}
            />
          </View>
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={[boldTextStyle(), styles.label]}>{translateKey('recordVoice')}</AppText>
        <AudioProgressRow player={player} testID="recorded_audio.player" />
        <View style={styles.statusGap} />
        <UploadStatusView cubit={upload} />
      </ScrollView>
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  label: { alignSelf: 'flex-start', marginBottom: 12 },
  statusGap: { height: 60 },
  buttons: { flexDirection: 'row', gap: 20, paddingHorizontal: 16, paddingVertical: 12 },
  button: { flex: 1 },
});
