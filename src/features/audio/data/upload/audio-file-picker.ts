import { getDocumentAsync } from 'expo-document-picker';
import { Platform } from 'react-native';

import { LocalAudioFile } from '@/features/audio/data/models/audio-playlist-item';

/** The audio files a recitation may be picked from, by extension, in the order the picker lists them. */
export const RECORD_FILE_EXTENSIONS = ['wav', 'aiff', 'alac', 'flac', 'mp3', 'aac', 'wma', 'ogg'] as const;

/** What the phones' pickers filter by: the extensions' MIME types (with the older names some stores keep). */
const MIME_TYPES: Readonly<Record<(typeof RECORD_FILE_EXTENSIONS)[number], readonly string[]>> = {
  wav: ['audio/wav', 'audio/x-wav', 'audio/wave'],
  aiff: ['audio/aiff', 'audio/x-aiff'],
  alac: ['audio/alac', 'audio/x-alac'],
  flac: ['audio/flac', 'audio/x-flac'],
  mp3: ['audio/mpeg', 'audio/mp3'],
  aac: ['audio/aac', 'audio/x-aac', 'audio/aacp'],
  wma: ['audio/x-ms-wma'],
  ogg: ['audio/ogg', 'application/ogg'],
};

/** The picker's filter: extensions for the web's file input, MIME types for the phones' pickers. */
export function recordFilePickerTypes(platform: string = Platform.OS): string[] {
  if (platform === 'web') return RECORD_FILE_EXTENSIONS.map((extension) => `.${extension}`);
  return RECORD_FILE_EXTENSIONS.flatMap((extension) => MIME_TYPES[extension]);
}

/** Whether a picked name ends in one of the allowed extensions (any case). */
export function isRecordFileName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return (RECORD_FILE_EXTENSIONS as readonly string[]).includes(extension);
}

/** What a pick gave: nothing (cancelled), a file of another kind, or the audio file. */
export type AudioFilePick =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused'; readonly name: string }
  | { readonly kind: 'picked'; readonly file: LocalAudioFile };

export type AudioFilePicker = () => Promise<AudioFilePick>;

/**
 * Opens the platform's picker for one audio file. Phones get a copy in the app's cache, whose path is uploaded
 * from disk; the web gets an object URL of the picked `File`. Nothing is read into memory here.
 */
export const pickAudioFile: AudioFilePicker = async () => {
  const result = await getDocumentAsync({
    type: recordFilePickerTypes(),
    multiple: false,
    copyToCacheDirectory: true,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.uri) return { kind: 'cancelled' };
  if (!isRecordFileName(asset.name)) return { kind: 'refused', name: asset.name };
  return { kind: 'picked', file: new LocalAudioFile(asset.uri, asset.name) };
};
