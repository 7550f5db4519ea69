import type { LocalAudioFile } from '@/features/audio/data/models/audio-playlist-item';

/** One recitation upload: the file and the plan section it recites. */
export class RecordUploadRequest {
  constructor(
    readonly file: LocalAudioFile,
    readonly planSectionId: string,
  ) {}

  get filePath(): string {
    return this.file.uri;
  }
}
