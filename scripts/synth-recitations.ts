import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { tuhfatAlAtfal } from '../devserver/seed/tuhfat-al-atfal';
import { recitationReaders, type RecitationBounds } from '../devserver/seed/recitations';

// Speaks the seed's verses of Tuhfat al-Atfal once per reader, with espeak-ng's Arabic voice at the reader's pitch
// and speed, into one mono MP3 near 16 kbit/s per reader, and writes each verse's bounds (seconds into that file).
// The recordings and bounds are committed; only a change of the verses or the voices needs a new run:
//   apt-get install -y espeak-ng sox lame && npx tsx scripts/synth-recitations.ts

const mediaDir = path.join(__dirname, '..', 'devserver', 'media');
const RATE = 22050;
/** Silence between two verses, so a clip never starts inside the previous verse. */
const GAP_SECONDS = 0.5;

const run = (command: string, args: string[]) => execFileSync(command, args, { encoding: 'utf8' });
const seconds = (file: string) => Number(run('soxi', ['-D', file]).trim());
const round = (value: number) => Math.round(value * 1000) / 1000;

function main(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'recitations-'));
  try {
    const gap = path.join(work, 'gap.wav');
    run('sox', ['-n', '-r', String(RATE), '-c', '1', '-b', '16', gap, 'trim', '0', String(GAP_SECONDS)]);
    const bounds: RecitationBounds = {};
    for (const reader of recitationReaders) {
      const parts: string[] = [];
      const verses: [number, number][] = [];
      let at = 0;
      tuhfatAlAtfal.forEach(([first, second], i) => {
        const spoken = path.join(work, `${reader.readerId}-${i + 1}.wav`);
        run('espeak-ng', [
          '-v',
          'ar',
          '-p',
          String(reader.pitch),
          '-s',
          String(reader.speed),
          '-w',
          spoken,
          `${first}، ${second}`,
        ]);
        const normalised = path.join(work, `${reader.readerId}-${i + 1}-n.wav`);
        run('sox', [spoken, '-r', String(RATE), '-c', '1', '-b', '16', normalised]);
        const length = seconds(normalised);
        verses.push([round(at), round(at + length)]);
        at += length + GAP_SECONDS;
        parts.push(normalised, gap);
      });
      const whole = path.join(work, `${reader.readerId}.wav`);
      run('sox', [...parts, whole]);
      run('lame', ['--quiet', '-m', 'm', '-b', '16', whole, path.join(mediaDir, reader.file)]);
      bounds[reader.readerId] = verses;
      console.log(`${reader.file}: ${verses.length} verses, ${round(at)} s`);
    }
    writeFileSync(path.join(mediaDir, 'tuhfa-recitations.json'), `${JSON.stringify(bounds, null, 2)}\n`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
