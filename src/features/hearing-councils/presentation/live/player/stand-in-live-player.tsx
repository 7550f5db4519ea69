/*
 * An in-memory player that needs no script. State changes pass through one private report step,
 * which stores the state, redraws the surface and then tells the listeners. The surface reads
 * state and video back from the player, and its buttons call the player's own methods, so a press
 * and a call from code take the same path. Disposal closes the report step, which also silences a
 * start still waiting on its timer.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { AppText } from '@/core/widgets/app-text';

import { LivePlayerState, type LivePlayer, type LiveVideo } from './live-player';

const WATCH_ADDRESS = 'https://www.youtube.com/watch';

/**
 * The player of the web build and the tests, which run without the video site's script: it shows the
 * loaded video id and start second, reports unStarted then playing for a load, and its pause, play
 * and end controls report those states. It records every call it gets.
 */
export class StandInLivePlayer implements LivePlayer {
  readonly calls: string[] = [];
  video: LiveVideo | null = null;
  state = LivePlayerState.unknown;
  /** What "getVideoUrl" answers; by default the watch address of the loaded video. */
  reportedUrl: string | null | undefined = undefined;
  readonly #listeners = new Set<(state: LivePlayerState) => void>();
  /**
   * Redraw callbacks of mounted surfaces. They take no state, since the surface reads it from the
   * player, and dispose() leaves them to be removed by the surface itself.
   */
  readonly #viewers = new Set<() => void>();
  #disposed = false;

  /**
   * Made once per player, so React sees the same component type on each render; a new function
   * each time would remount the view.
   */
  readonly Surface = () => <StandInSurface player={this} />;

  /**
   * The video is set before the first report, so the redraw it causes already finds it. A caller
   * sees unStarted when this returns and playing only in a later task.
   */
  load(video: LiveVideo): void {
    this.calls.push(`loadVideoById ${video.videoId} ${video.startSeconds}`);
    this.video = video;
    this.#report(LivePlayerState.unStarted);
    // The stream starts a moment later, as the real player's does.
    setTimeout(() => this.#report(LivePlayerState.playing), 0);
  }

  /**
   * Before a load the call is logged but no state follows, as there is nothing to play.
   */
  play(): void {
    this.calls.push('playVideo');
    if (this.video) this.#report(LivePlayerState.playing);
  }

  /**
   * Like end(), this is not part of LivePlayer and adds nothing to the call log.
   */
  pause(): void {
    this.#report(LivePlayerState.paused);
  }

  end(): void {
    this.#report(LivePlayerState.ended);
  }

  mute(): void {
    this.calls.push('mute');
  }

  unMute(): void {
    this.calls.push('unMute');
  }

  async getVideoUrl(): Promise<string | null> {
    this.calls.push('getVideoUrl');
    // Undefined means no override, so a test can set null to get a player without an address. By
    // default, video abcdefghijk from second 42 answers with "?v=abcdefghijk&t=42", which
    // videoOfWatchLink reads back to the same id and start.
    if (this.reportedUrl !== undefined) return this.reportedUrl;
    const { video } = this;
    if (!video) return null;
    return `${WATCH_ADDRESS}?v=${video.videoId}&t=${video.startSeconds}`;
  }

  async getPlayerState(): Promise<LivePlayerState> {
    this.calls.push('getPlayerState');
    return this.state;
  }

  onState(listener: (state: LivePlayerState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** For the surface: redraws on each state. */
  watch(viewer: () => void): () => void {
    this.#viewers.add(viewer);
    return () => this.#viewers.delete(viewer);
  }

  #report(state: LivePlayerState): void {
    if (this.#disposed) return;
    // Stored before anyone is told, because the viewers' snapshot reads it.
    this.state = state;
    // Both sets are copied, so a callback that adds or removes one does not change who is called
    // in this round.
    for (const viewer of [...this.#viewers]) viewer();
    for (const listener of [...this.#listeners]) listener(state);
  }
}

function StandInSurface({ player }: { player: StandInLivePlayer }) {
  // The snapshot is the state alone; the video is read during the redraw that a state change
  // brings.
  const state = useSyncExternalStore(
    (viewer) => player.watch(viewer),
    () => player.state,
  );
  const video = player.video;
  // The id stands between the marks U+2066 and U+2069, which keep it left to right inside
  // right-to-left text.
  return (
    <View testID="live_player" style={styles.surface}>
      {video ? (
        <>
          <AppText
            testID="live_player.video_id"
            style={styles.text}
          >{`\u2066${video.videoId}\u2069`}</AppText>
          <AppText testID="live_player.start" style={styles.text}>
            {translateKey('liveStartSecond', { seconds: video.startSeconds })}
          </AppText>
          <AppText testID="live_player.state" style={styles.small}>
            {state}
          </AppText>
          <View style={styles.controls}>
            <Control
              testID="live_player.pause"
              label={translateKey('livePlayerPause')}
              onPress={() => player.pause()}
            />
            <Control
              testID="live_player.play"
              label={translateKey('livePlayerPlay')}
              onPress={() => player.play()}
            />
            <Control
              testID="live_player.end"
              label={translateKey('livePlayerEnd')}
              onPress={() => player.end()}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

function Control({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.control}>
      <AppText style={styles.small}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, backgroundColor: '#000000' },
  text: { color: '#FFFFFF' },
  small: { color: '#FFFFFFB3', fontSize: 12 },
  controls: { flexDirection: 'row', gap: 8 },
  control: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF66',
  },
});
