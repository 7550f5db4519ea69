// A page that plays a playlist through the app's player holder and engine on expo-audio's web player, and keeps
// every published state for the browser spec to read.
import './expo-globals';

import { AudioPlayerWeb } from 'expo-audio/build/AudioPlayer.web';

import { ExpoAudioEngine, type ExpoPlayer } from '@/features/audio/data/engine/expo-audio-engine';
import { AudioPlaylistItem } from '@/features/audio/data/models/audio-playlist-item';
import { AudioPlayerCubit } from '@/features/audio/presentation/player/audio-player-cubit';
import { POSITION_WATCH_MS } from '@/features/audio/data/engine/audio-engine';

interface Logged {
  index: number;
  position: number;
  duration: number;
  playing: boolean;
  active: boolean;
  repeat: number;
}

/**
 * One entry per published state, oldest first. Nothing clears it, so a second `start` on the same
 * page would append to the first one's entries.
 */
const log: Logged[] = [];
let player: AudioPlayerCubit | null = null;

/**
 * Builds a new player for the given clips and returns the promise of loading them. The
 * subscription is made before speed, repeats and playlist are set, so the states those calls
 * publish are logged too.
 */
function start(
  clips: { url: string; start: number; end: number; section: number }[],
  speed: number,
  repeat = 1,
) {
  const web = new AudioPlayerWeb(null, { updateInterval: POSITION_WATCH_MS }) as unknown as ExpoPlayer;
  player = new AudioPlayerCubit(new ExpoAudioEngine(() => web));
  player.subscribe((s) =>
    log.push({
      index: s.currentSectionIndex,
      position: s.position,
      duration: s.duration,
      playing: s.isPlaying,
      active: s.isActive,
      repeat: s.currentRepeat,
    }),
  );
  player.setSpeed(speed);
  player.setRepeatTimes(repeat);
  return player.loadPlaylist(clips.map((c) => new AudioPlaylistItem(c.section, c.url, c.start, c.end)));
}

// The spec's callbacks run inside the page and reach only globals, hence this object. Until
// `start` has run, `player` is null and the four controls below do nothing.
Object.assign(globalThis, {
  audioHarness: {
    start,
    log,
    pause: () => player?.pause(),
    resume: () => player?.resume(),
    seek: (ms: number) => player?.seek(ms),
    state: () => player?.state,
  },
});
