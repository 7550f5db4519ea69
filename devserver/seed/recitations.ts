import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The two seed readers' voices: espeak-ng pitch (0-99) and speed (words a minute). */
export const recitationReaders = [
  { readerId: 'reader-1', file: 'tuhfa-reader-1.mp3', pitch: 35, speed: 120 },
  { readerId: 'reader-2', file: 'tuhfa-reader-2.mp3', pitch: 70, speed: 105 },
] as const;

/** readerId -> [start, end] seconds of each verse, in verse order, in that reader's file. */
export type RecitationBounds = Record<string, [number, number][]>;

/** Where the server serves the committed recordings. */
export const MEDIA_PATH = '/media';

export const mediaDir = path.join(__dirname, '..', 'media');

/** The bounds the synthesis script measured (committed with the recordings). */
export function recitationBounds(): RecitationBounds {
  return JSON.parse(readFileSync(path.join(mediaDir, 'tuhfa-recitations.json'), 'utf8')) as RecitationBounds;
}
