import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { RECITED_VERSE } from '../devserver/seed/recording-student';
import { tuhfatAlAtfal } from '../devserver/seed/tuhfat-al-atfal';
import { studentVoice } from '../devserver/seed/user-records';

// Speaks a verse of Tuhfat al-Atfal in the student's voice into a WAV file that Chromium plays as its microphone
// in the recording spec (--use-file-for-fake-audio-capture). Half a second of silence on each side, 16-bit mono
// PCM at 22.05 kHz. Committed; only a change of the verse or voice needs a new run:
//   apt-get install -y espeak-ng sox && npx tsx scripts/synth-fake-microphone.ts

const FAKE_MICROPHONE_WAV = path.join(__dirname, '..', 'e2e', 'fixtures', 'fake-microphone-recitation.wav');
const run = (command: string, args: string[]) => execFileSync(command, args, { encoding: 'utf8' });

function main(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'fake-microphone-'));
  try {
    const [first, second] = tuhfatAlAtfal[RECITED_VERSE - 1]!;
    const spoken = path.join(work, 'spoken.wav');
    run('espeak-ng', [
      '-v',
      studentVoice.voice,
      '-p',
      String(studentVoice.pitch),
      '-s',
      String(studentVoice.speed),
      '-w',
      spoken,
      `${first}، ${second}`,
    ]);
    run('sox', [
      spoken,
      '-r',
      '22050',
      '-c',
      '1',
      '-b',
      '16',
      '-e',
      'signed-integer',
      FAKE_MICROPHONE_WAV,
      'pad',
      '0.5',
      '0.5',
    ]);
    console.log(
      `${path.basename(FAKE_MICROPHONE_WAV)}: ${run('soxi', ['-D', FAKE_MICROPHONE_WAV]).trim()} s`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
