import type { LocalizedText } from '@/core/models/localized-text';

import type { LocalAudioFile } from '@/features/audio/data/models/audio-playlist-item';

/**
 * "/home/recorded_audio": the recorded or picked file, the plan section it is the recitation of, and the page title
 * (the matn's name).
 */
export class RecordedAudioArgs {
  constructor(
    readonly file: LocalAudioFile,
    /** The plan-section id of the section in the student's plan. */
    readonly sectionId: string,
    readonly sectionName: LocalizedText,
  ) {}

  /** The file's address on this device (an object URL on the web). */
  get filePath(): string {
    return this.file.uri;
  }
}
