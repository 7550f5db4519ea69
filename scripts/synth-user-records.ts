import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { recordWords, seedUserRecords, studentVoice } from '../devserver/seed/user-records';

// Speaks each seeded uploaded recitation (one verse of Tuhfat al-Atfal) in the student's voice, a third one beside
// the two readers, into a small mono MP3. The files are committed; only a change of the records needs a new run:
//   apt-get install -y espeak-ng sox lame && npx tsx scripts/synth-user-records.ts

const mediaDir = path.join(__dirname, '..', 'devserver', 'media');
const run = (command: string, args: string[]) => execFileSync(command, args, { encoding: 'utf8' });

function main(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'user-records-'));
  try {
    for (const record of seedUserRecords) {
      const spoken = path.join(work, `${record.recordingId}.wav`);
      run('espeak-ng', [
        '-v',
        studentVoice.voice,
        '-p',
        String(studentVoice.pitch),
        '-s',
        String(studentVoice.speed),
        '-w',
        spoken,
        recordWords(record),
      ]);
      const normalised = path.join(work, `${record.recordingId}-n.wav`);
      run('sox', [spoken, '-r', '22050', '-c', '1', '-b', '16', normalised]);
      run('lame', ['--quiet', '-m', 'm', '-b', '16', normalised, path.join(mediaDir, record.file)]);
      console.log(`${record.file}: ${run('soxi', ['-D', normalised]).trim()} s`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
