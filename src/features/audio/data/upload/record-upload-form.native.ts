import type { LocalAudioFile } from '@/features/audio/data/models/audio-playlist-item';

export const RECORD_UPLOAD_CONTENT_TYPE = 'application/octet-stream';

/**
 * The multipart body of a recitation upload: one part "file" under the file's name. React Native streams a part
 * given as {uri, name, type} from disk while the request is written, so a recording near the server's limit is
 * never held in memory.
 */
export async function buildRecordUploadForm(file: LocalAudioFile): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a file as {uri, name, type}, which its DOM typing does not know.
  form.append('file', {
    uri: file.uri,
    name: file.name,
    type: RECORD_UPLOAD_CONTENT_TYPE,
  } as unknown as Blob);
  return Promise.resolve(form);
}
