import { fileBaseName } from '@/core/helpers/file-name';

/**
 * The multipart body of an avatar upload: one part "file" with the image, sent as "image/png" under
 * the base name of its path (the backend names the stored file itself).
 */
export async function avatarForm(uri: string): Promise<FormData> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The image ${uri} could not be read (${response.status})`);
  const blob = new Blob([await response.arrayBuffer()], { type: 'image/png' });
  const form = new FormData();
  form.append('file', blob, fileBaseName(uri));
  return form;
}
