import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { studentVoice } from '../devserver/seed/user-records';
import { tuhfatAlAtfal } from '../devserver/seed/tuhfat-al-atfal';

// Speaks verse 10 of Tuhfat al-Atfal in the student's voice into a small mono MP3: the recitation the tests pick
// and upload as a file of the student's own. Committed; only a change of the verse or voice needs a new run:
//   apt-get install -y espeak-ng sox lame && npx tsx scripts/synth-upload-fixture.ts

const UPLOAD_FIXTURE_VERSE = 10;
const target = path.join(
  __dirname,
  '..',
  'e2e',
  'fixtures',
  `student-recitation-tuhfa-${UPLOAD_FIXTURE_VERSE}.mp3`,
);
const run = (command: string, args: string[]) => execFileSync(command, args, { encoding: 'utf8' });

function main(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'upload-fixture-'));
  try {
    const [first, second] = tuhfatAlAtfal[UPLOAD_FIXTURE_VERSE - 1]!;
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
    const normalised = path.join(work, 'normalised.wav');
    run('sox', [spoken, '-r', '22050', '-c', '1', '-b', '16', normalised]);
    run('lame', ['--quiet', '-m', 'm', '-b', '16', normalised, target]);
    console.log(`${path.basename(target)}: ${run('soxi', ['-D', normalised]).trim()} s`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
