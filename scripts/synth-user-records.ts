import path from 'node:path';

import { recordWords, seedUserRecords } from '../devserver/seed/user-records';
import { inWorkDir, speakToMp3 } from './synth-student-voice';

// Speaks each seeded uploaded recitation (one verse of Tuhfat al-Atfal) in the student's voice, a third one beside
// the two readers, into a small mono MP3. The files are committed; only a change of the records needs a new run:
//   apt-get install -y espeak-ng sox lame && npx tsx scripts/synth-user-records.ts

const mediaDir = path.join(__dirname, '..', 'devserver', 'media');

inWorkDir('user-records-', (work) => {
  for (const record of seedUserRecords) {
    const length = speakToMp3(
      recordWords(record),
      path.join(mediaDir, record.file),
      work,
      record.recordingId,
    );
    console.log(`${record.file}: ${length} s`);
  }
});
