/*
 * Runs the video site's script in a web view and exchanges JSON messages with it. A method call
 * becomes a command, which waits in the app until the view is attached and then in the page until
 * its player is ready. A question carries a number, and its promise is kept under that number
 * until the page's answer brings it back; state reports go straight to the listeners. After
 * disposal commands are dropped and questions resolve to null.
 */
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { LivePlayerState, type LivePlayer, type LiveVideo } from './live-player';

/** The video site's own origin: the player page is served as if from it, as its script expects. */
export const VIDEO_SITE_ORIGIN = 'https://www.youtube.com';

/** The fixed parameters of every council player. */
export const PLAYER_VARS = {
  autoplay: 1,
  mute: 0,
  cc_lang_pref: 'en',
  cc_load_policy: 0,
  color: 'white',
  controls: 0,
  disablekb: 1,
  enablejsapi: 1,
  fs: 0,
  hl: 'ar',
  iv_load_policy: 3,
  loop: 0,
  modestbranding: '1',
  origin: VIDEO_SITE_ORIGIN,
  playsinline: 0,
  rel: 0,
} as const;

// The player's numeric states, as its script reports them.
const STATES: Readonly<Record<number, LivePlayerState>> = {
  [-1]: LivePlayerState.unStarted,
  0: LivePlayerState.ended,
  1: LivePlayerState.playing,
  2: LivePlayerState.paused,
  3: LivePlayerState.buffering,
  5: LivePlayerState.cued,
};

/**
 * One list serves both sides: it is written into the page as the calls it accepts, and it gives
 * Command its names. The page passes arguments to loadVideoById only; the others are called
 * without any.
 */
const CALLS = ['loadVideoById', 'playVideo', 'mute', 'unMute', 'getVideoUrl', 'getPlayerState'] as const;

/**
 * The page inside the web view. It never evaluates text from the app: commands arrive as JSON
 * messages naming one of the allowed calls, and only those are made, with the arguments as data.
 */
export const PLAYER_PAGE = `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}#player{width:100%;height:100%}</style>
</head><body><div id="player"></div>
<script>
var allowed = ${JSON.stringify(CALLS)};
var player = null, ready = false, queue = [];
function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
function run(command) {
  if (!command || allowed.indexOf(command.call) < 0) return;
  var value = null;
  if (command.call === 'loadVideoById') {
    var video = command.video || {};
    if (typeof video.videoId !== 'string' || !/^[A-Za-z0-9_-]{6,20}$/.test(video.videoId)) return;
    var start = typeof video.startSeconds === 'number' && video.startSeconds >= 0 ? Math.floor(video.startSeconds) : 0;
    player.loadVideoById({ videoId: video.videoId, startSeconds: start, endSeconds: null });
  } else {
    value = player[command.call]();
  }
  if (typeof command.id === 'number') post({ type: 'answer', id: command.id, value: value === undefined ? null : value });
}
function receive(event) {
  var command;
  try { command = JSON.parse(event.data); } catch (e) { return; }
  if (ready) run(command); else queue.push(command);
}
document.addEventListener('message', receive);
window.addEventListener('message', receive);
function onYouTubeIframeAPIReady() {
  player = new YT.Player('player', {
    width: '100%', height: '100%', playerVars: ${JSON.stringify(PLAYER_VARS)},
    events: {
      onReady: function () { ready = true; queue.splice(0).forEach(run); },
      onStateChange: function (event) { post({ type: 'state', state: event.data }); }
    }
  });
}
</script>
<script src="${VIDEO_SITE_ORIGIN}/iframe_api"></script>
</body></html>`;

/**
 * The page answers only a command that has an id; "video" belongs to loadVideoById.
 */
type Command = { call: (typeof CALLS)[number]; id?: number; video?: LiveVideo };

/** The phones' player: the video site's embedded player in a web view, driven over its message bridge. */
export class WebViewLivePlayer implements LivePlayer {
  readonly #listeners = new Set<(state: LivePlayerState) => void>();
  /**
   * Resolvers of open questions by command id; each leaves when its answer arrives or on disposal.
   */
  readonly #answers = new Map<number, (value: unknown) => void>();
  #nextId = 1;
  /**
   * Null before mounting and again after unmounting, so commands sent in between wait for the next
   * attach.
   */
  #view: WebView | null = null;
  // Commands sent before the web view is mounted.
  #waiting: Command[] = [];
  #disposed = false;

  /**
   * Made once per player to keep the component type the same across renders; a new type would
   * remount the web view and lose the page with its video.
   */
  readonly Surface = () => {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const player = this;
    // The page's post() needs window.ReactNativeWebView, which react-native-webview provides only
    // when onMessage is set. Playback must not require a user action, or a video loaded from code
    // could not start without a tap.
    return (
      <WebView
        ref={(view) => player.#attach(view)}
        style={styles.view}
        source={{ html: PLAYER_PAGE, baseUrl: VIDEO_SITE_ORIGIN }}
        originWhitelist={[VIDEO_SITE_ORIGIN]}
        allowsInlineMediaPlayback={false}
        mediaPlaybackRequiresUserAction={false}
        javaScriptEnabled
        onMessage={(event: WebViewMessageEvent) => player.#receive(event.nativeEvent.data)}
      />
    );
  };

  load(video: LiveVideo): void {
    this.#send({ call: 'loadVideoById', video });
  }

  play(): void {
    this.#send({ call: 'playVideo' });
  }

  mute(): void {
    this.#send({ call: 'mute' });
  }

  unMute(): void {
    this.#send({ call: 'unMute' });
  }

  async getVideoUrl(): Promise<string | null> {
    const value = await this.#ask('getVideoUrl');
    return typeof value === 'string' ? value : null;
  }

  async getPlayerState(): Promise<LivePlayerState> {
    const value = await this.#ask('getPlayerState');
    // For example, 2 gives paused. The type is tested and not the number's truth, so 0 still gives
    // ended; null after disposal gives unknown.
    return (typeof value === 'number' && STATES[value]) || LivePlayerState.unknown;
  }

  onState(listener: (state: LivePlayerState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Open questions are settled here because a later answer would find no resolver and their
   * callers would wait forever. Emptying the queue keeps a later attach from sending old commands.
   */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
    for (const answer of this.#answers.values()) answer(null);
    this.#answers.clear();
    this.#waiting = [];
  }

  /**
   * The ref callback is a new function on each render, so React may detach and attach the same
   * view again. splice(0) empties the queue as it reads it, so no command is sent twice, and the
   * order of the calls is kept.
   */
  #attach(view: WebView | null): void {
    this.#view = view;
    if (view) for (const command of this.#waiting.splice(0)) view.postMessage(JSON.stringify(command));
  }

  #send(command: Command): void {
    if (this.#disposed) return;
    if (this.#view) this.#view.postMessage(JSON.stringify(command));
    else this.#waiting.push(command);
  }

  /**
   * The promise settles when #receive gets the matching answer or when dispose() runs; it does not
   * reject.
   */
  #ask(call: Command['call']): Promise<unknown> {
    if (this.#disposed) return Promise.resolve(null);
    const id = this.#nextId++;
    return new Promise((resolve) => {
      // Stored before sending, so that an answer finds its resolver however soon it comes.
      this.#answers.set(id, resolve);
      this.#send({ call, id });
    });
  }

  #receive(data: string): void {
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    // The text "null" is valid JSON and typeof null is "object", so without the second test the
    // destructuring would throw.
    if (typeof message !== 'object' || message === null) return;
    const { type, id, value, state } = message as Record<string, unknown>;
    if (type === 'state' && typeof state === 'number') {
      const reported = STATES[state] ?? LivePlayerState.unknown;
      // A copy, so that a listener may unsubscribe while it is being called.
      for (const listener of [...this.#listeners]) listener(reported);
    } else if (type === 'answer' && typeof id === 'number') {
      // An id that is unknown or already answered finds no resolver and is ignored.
      this.#answers.get(id)?.(value);
      this.#answers.delete(id);
    }
  }
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#000000' } });
