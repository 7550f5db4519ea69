import type { LivePlayer } from './live-player';
import { StandInLivePlayer } from './stand-in-live-player';

/** The web build runs without the video site's script (and offline in the browser tests): the stand-in plays. */
export function createLivePlayer(): LivePlayer {
  return new StandInLivePlayer();
}
