import { registerScreens as registerReaderScreens } from '@/features/matns/reader-screens';
import { setReaderAudioBar } from '@/features/matns';
import { ReaderAudioPlayerBar } from '@/features/audio/presentation/player-bar/reader-audio-player-bar';
import type { RouteScreens } from '@/navigation/route-screens';

/** The section readers' group, with the audio feature's player bar plugged into their bottom slot. */
export function registerScreens(screens: RouteScreens): void {
  setReaderAudioBar(ReaderAudioPlayerBar);
  registerReaderScreens(screens);
}
