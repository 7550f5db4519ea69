import type { LivePlayer } from './live-player';
import { WebViewLivePlayer } from './webview-live-player';

/** Phones embed the video site's player in a web view. */
export function createLivePlayer(): LivePlayer {
  return new WebViewLivePlayer();
}
