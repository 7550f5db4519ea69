import { MediaRecorderDevice } from './media-recorder-device';
import { TickingRecorder, type RecorderPort } from './recorder-port';

/** A new recorder of this browser. */
export function createPlatformRecorder(): RecorderPort {
  return new TickingRecorder(new MediaRecorderDevice());
}
