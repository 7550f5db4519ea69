/*
 * Connects the routes for sending a recitation to their screens and supplies the state holders
 * they need. Only the recorded-audio page gets holders here: its player and its upload cubit are
 * built from the same passed args, so what the student hears is the file that is sent.
 */
import { serviceLocator } from '@/core/di/service-locator';

import { AudioRecordChoiceRoute, RecordedAudioRoute, UserRecordSuccessRoute } from '@/navigation/app-routes';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';

import { AudioPlaylistItem } from './data/models/audio-playlist-item';
import { AudioPlayerCubit } from './presentation/player/audio-player-cubit';
import { RecordedAudioScreen } from './presentation/upload/recorded-audio-screen';
import type { RecordedAudioArgs } from './presentation/upload/recorded-audio-args';
import { RecordUploadCubit } from './presentation/upload/record-upload-cubit';
import { RecordUploadedDialog } from './presentation/upload/record-uploaded-dialog';
import { VoiceRecordChoiceSheet } from './presentation/upload/voice-record-choice-sheet';
import { registerRecordingScreen } from './recording-screens';

/** A player of the one recorded file, loaded at once and left paused until the student plays it. */
function recordedFilePlayer(args: RecordedAudioArgs): AudioPlayerCubit {
  const player = serviceLocator.get(AudioPlayerCubit);
  // Loading is started but not awaited, so the page can open with the player while the file is
  // still being prepared.
  void player.loadPlaylist([new AudioPlaylistItem(0, args.file)], { autoplay: false });
  return player;
}

/** The record choice sheet, the recording screen, the recorded-audio page with its upload, and the success dialog. */
export function registerScreens(screens: RouteScreens): void {
  screens.register(AudioRecordChoiceRoute, { screen: VoiceRecordChoiceSheet as never });
  registerRecordingScreen(screens);
  screens.register(RecordedAudioRoute, {
    screen: RecordedAudioScreen as never,
    // The factories read the args of the visit being opened, so a newly picked file gets a player
    // and an upload state of its own.
    providers: (data) => [
      createdHolder(AudioPlayerCubit, () => recordedFilePlayer(data.passed as RecordedAudioArgs)),
      createdHolder(RecordUploadCubit, () =>
        serviceLocator.get(RecordUploadCubit, { param1: data.passed as RecordedAudioArgs }),
      ),
    ],
  });
  // Needs no providers, as the dialog uses only the router.
  screens.register(UserRecordSuccessRoute, { screen: RecordUploadedDialog });
}
