import { fileBaseName } from '@/core/helpers/file-name';

/** The multipart body of an avatar upload; React Native streams the file part from its address. */
export async function avatarForm(uri: string): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a file as {uri, name, type}, which its DOM typing does not know.
  form.append('file', { uri, name: fileBaseName(uri), type: 'image/png' } as unknown as Blob);
  return form;
}
