import { randomUuid } from '@/core/crypto/uuid';

import { AudioPlaylistItem, LocalAudioFile } from '../models/audio-playlist-item';

/** A stretch of a remote recording, in whole milliseconds; each carries a fresh tag. */
export interface RemoteAudioSource {
  readonly kind: 'remote';
  readonly uri: string;
  readonly clipStartMs: number | null;
  readonly clipEndMs: number | null;
  readonly tag: string;
}

export interface LocalAudioSource {
  readonly kind: 'local';
  readonly file: LocalAudioFile;
}

export type AudioEngineSource = RemoteAudioSource | LocalAudioSource;

/** An address the player refuses: neither absolute http(s) nor a file the recorder or picker made. */
export class BadAudioSource extends Error {
  constructor(address: string) {
    super(`Not a playable address: ${address.slice(0, 80)}`);
    this.name = 'BadAudioSource';
  }
}

const REMOTE = /^https?:\/\//i;

function parses(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

const wholeMs = (seconds: number | null) => (seconds === null ? null : Math.trunc(seconds * 1000.0));

/** The engine source of a playlist item; throws `BadAudioSource` for any other text. */
export function audioSourceFor(item: AudioPlaylistItem): AudioEngineSource {
  if (item.url instanceof LocalAudioFile) return { kind: 'local', file: item.url };
  if (!REMOTE.test(item.url) || !parses(item.url)) throw new BadAudioSource(item.url);
  return {
    kind: 'remote',
    uri: item.url,
    clipStartMs: wholeMs(item.start),
    clipEndMs: wholeMs(item.end),
    tag: randomUuid(),
  };
}

export function sourceUri(source: AudioEngineSource): string {
  return source.kind === 'remote' ? source.uri : source.file.uri;
}

/** What the engine reports; positions and durations in milliseconds. */
export interface AudioEngineListeners {
  /** The item now current; after every `setSources` it is reported again, even when it is 0 again. */
  index(index: number | null): void;
  /** The current item's length (its clip when it has one); null when unknown or not finite. */
  duration(durationMs: number | null): void;
  /** Position inside the current item (from its clip's start). */
  position(positionMs: number): void;
  /** The last item has ended. May return the work it starts; its failure is the listener's to report. */
  completed(): void | Promise<void>;
  playing(playing: boolean): void;
}

/**
 * The one audio player of a holder: a queue of sources played one after another. Items on one address follow
 * each other by seeking, never by loading the address again; a clip ends when the position passes its end,
 * watched at least every 100 ms while playing. After `dispose` every call does nothing.
 */
export interface AudioEngine {
  listen(listeners: Partial<AudioEngineListeners>): () => void;
  /** Replaces the queue and loads its first item; rejects when it cannot be loaded. */
  setSources(sources: readonly AudioEngineSource[]): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Moves inside the current item. */
  seek(positionMs: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  dispose(): Promise<void>;
}

/** How often a playing engine looks at its position (and for the end of a clip). */
export const POSITION_WATCH_MS = 100;
