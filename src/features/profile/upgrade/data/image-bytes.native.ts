import { File } from 'expo-file-system';

/** The bytes of a picked image file. */
export function readImageBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
