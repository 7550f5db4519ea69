import path from 'node:path';

import { tuhfatAlAtfal } from '../devserver/seed/tuhfat-al-atfal';
import { inWorkDir, speakToMp3 } from './synth-student-voice';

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

inWorkDir('upload-fixture-', (work) => {
  const [first, second] = tuhfatAlAtfal[UPLOAD_FIXTURE_VERSE - 1]!;
  console.log(`${path.basename(target)}: ${speakToMp3(`${first}، ${second}`, target, work, 'spoken')} s`);
});
