import { ExpoRecorderDevice } from './expo-recorder-device';
import { TickingRecorder, type RecorderPort } from './recorder-port';

/** A new recorder of this phone. */
export function createPlatformRecorder(): RecorderPort {
  return new TickingRecorder(new ExpoRecorderDevice());
}
