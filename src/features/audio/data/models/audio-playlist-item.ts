import type { Equatable } from '@/core/state/equality';

/**
 * A sound file on this device. Only the recorder and the file picker make one, so that an address from the server
 * can never make the player open a file of the phone.
 */
export class LocalAudioFile implements Equatable {
  constructor(
    readonly uri: string,
    readonly name: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.uri, this.name];
  }
}

/** One entry of a playlist. */
export class AudioPlaylistItem implements Equatable {
  constructor(
    /** The section this item plays, counted from the start of the playlist's window. */
    readonly sectionIndex: number,
    /** An absolute "http(s)://" address, or a file of this device. */
    readonly url: string | LocalAudioFile,
    /** Seconds into the recording where the section begins and ends. */
    readonly start: number | null = null,
    readonly end: number | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.sectionIndex, this.url, this.start, this.end];
  }
}
