import type { LocalAudioFile } from '@/features/audio/data/models/audio-playlist-item';

/** Every upload part is declared as plain bytes: the server judges the audio by its content. */
export const RECORD_UPLOAD_CONTENT_TYPE = 'application/octet-stream';

/**
 * The multipart body of a recitation upload: one part "file" under the file's name. On the web the file is the
 * picked `File` behind its object URL (or a recording's blob); fetching the URL hands back that Blob, not a copy
 * read into script memory.
 */
export async function buildRecordUploadForm(file: LocalAudioFile): Promise<FormData> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The recording ${file.name} could not be read (${response.status})`);
  const picked = await response.blob();
  const form = new FormData();
  form.append('file', new Blob([picked], { type: RECORD_UPLOAD_CONTENT_TYPE }), file.name);
  return form;
}
