import { ProcessStore } from '@/core/widgets/process-store';

/** What a video meeting is entered with. */
export interface VideoMeetingOptions {
  /** The meeting's room on its server. */
  readonly room: string;
  /** Scheme and host of the meeting server. */
  readonly serverUrl: string;
  readonly token: string | null;
  readonly audioMuted: boolean;
  readonly videoMuted: boolean;
  readonly audioOnly: boolean;
  readonly config: Readonly<Record<string, unknown>>;
  /** Feature flags, in the order they are set. */
  readonly flags: readonly (readonly [string, boolean])[];
}

/** Opens a video meeting on one full-screen layer above the routed pages. */
export interface VideoMeetingService {
  /** Resolves when the meeting ends (the user leaves it). */
  join(options: VideoMeetingOptions): Promise<void>;
}

export interface ShownMeeting {
  readonly options: VideoMeetingOptions;
  readonly leave: () => void;
}

/** The meeting the layer shows, if any. */
export const shownMeetingStore = new ProcessStore<ShownMeeting | undefined>(undefined);

/**
 * The meeting layer's service: the meeting is shown by `VideoMeetingLayer`, which the root mounts above
 * the routed pages. A second join while one is shown ends the first. It records every join's options,
 * for tests.
 */
export class LayerVideoMeetingService implements VideoMeetingService {
  readonly joined: VideoMeetingOptions[] = [];

  join(options: VideoMeetingOptions): Promise<void> {
    this.joined.push(options);
    shownMeetingStore.value?.leave();
    return new Promise((resolve) => {
      const shown: ShownMeeting = {
        options,
        leave: () => {
          if (shownMeetingStore.value === shown) shownMeetingStore.set(undefined);
          resolve();
        },
      };
      shownMeetingStore.set(shown);
    });
  }
}

/** The app's one meeting service. */
export const videoMeetingService = new LayerVideoMeetingService();
