import type { ComponentType } from 'react';

/** The states the embedded player reports. */
export enum LivePlayerState {
  unknown = 'unknown',
  unStarted = 'unStarted',
  ended = 'ended',
  playing = 'playing',
  paused = 'paused',
  buffering = 'buffering',
  cued = 'cued',
}

/** What "loadVideoById" takes. */
export interface LiveVideo {
  readonly videoId: string;
  readonly startSeconds: number;
  readonly endSeconds: null;
}

/**
 * One embedded player of the video site. Calls made before the player is ready wait for it. The
 * owner disposes it when its page goes.
 */
export interface LivePlayer {
  load(video: LiveVideo): void;
  play(): void;
  mute(): void;
  unMute(): void;
  /** The player's own "getVideoUrl" answer; null when it has none. */
  getVideoUrl(): Promise<string | null>;
  getPlayerState(): Promise<LivePlayerState>;
  /** Every state the player reports from now on; returns the function that stops listening. */
  onState(listener: (state: LivePlayerState) => void): () => void;
  dispose(): void;
  /** The view that shows this player; it fills the box it is given. */
  readonly Surface: ComponentType;
}

// The video site's id alphabet; anything else never reaches the player.
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;
const WHOLE_SECONDS = /^\d{1,9}$/;

/**
 * The video of a watch link: "v" the id, "t" the start second (a whole number, otherwise 0). Null
 * when the link has no valid "v": such a link loads nothing.
 */
export function videoOfWatchLink(watchLink: string): LiveVideo | null {
  let url: URL;
  try {
    url = new URL(watchLink);
  } catch {
    return null;
  }
  const videoId = url.searchParams.get('v');
  if (videoId === null || !VIDEO_ID.test(videoId)) return null;
  const start = url.searchParams.get('t');
  const startSeconds = start !== null && WHOLE_SECONDS.test(start) ? Number(start) : 0;
  return { videoId, startSeconds, endSeconds: null };
}

/** Loads a watch link into the player; a link without a valid video id leaves the player empty. */
export function loadWatchLink(player: LivePlayer, watchLink: string): void {
  const video = videoOfWatchLink(watchLink);
  if (video) player.load(video);
}

/** The player's "getVideoUrl" answer, without the quotes a bridged answer may carry. */
export async function currentVideoUrl(player: LivePlayer): Promise<string | null> {
  const url = await player.getVideoUrl();
  if (url !== null && url.startsWith('"')) return url.slice(1, -1);
  return url;
}
