// What this feature offers the others; they import nothing else of it.
export {
  UserRecordMatnSectionStatus,
  UserRecordModel,
  userRecordStatusFromWire,
} from './data/models/user-record-model';
export { AudioPlaylistItem, LocalAudioFile } from './data/models/audio-playlist-item';
export {
  audioSourceFor,
  BadAudioSource,
  POSITION_WATCH_MS,
  type AudioEngine,
  type AudioEngineListeners,
  type AudioEngineSource,
} from './data/engine/audio-engine';
export { ScriptedAudioEngine } from './data/engine/scripted-audio-engine';
export { AudioPlayerCubit } from './presentation/player/audio-player-cubit';
export {
  AudioPlayerState,
  VerseRange,
  type AudioPlayerChanges,
  type AudioPlayerFields,
} from './presentation/player/audio-player-state';
export {
  buildReaderPlaylist,
  buildVerseRangePlaylist,
  playVerseRange,
} from './presentation/player/playlist-builders';
export {
  RecordUploaded,
  RecordUploadedIdle,
  RecordUploadedNotifierCubit,
  type RecordUploadedState,
} from './presentation/upload/record-uploaded-notifier-cubit';
export { AudioRecorderCubit, RecordingPermissionError } from './presentation/recorder/audio-recorder-cubit';
export { AudioRecorderState, type AudioRecorderFields } from './presentation/recorder/audio-recorder-state';
export {
  requestMicrophonePermission,
  type MicrophonePermissionOptions,
} from './presentation/recorder/microphone-permission';
export { RECORDER_PROGRESS_MS, type RecorderPort } from './data/recorder/recorder-port';
