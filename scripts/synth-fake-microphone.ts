import path from 'node:path';

import { RECITED_VERSE } from '../devserver/seed/recording-student';
import { tuhfatAlAtfal } from '../devserver/seed/tuhfat-al-atfal';
import { inWorkDir, seconds, speak, toMono16 } from './synth-student-voice';

// Speaks a verse of Tuhfat al-Atfal in the student's voice into a WAV file that Chromium plays as its microphone
// in the recording spec (--use-file-for-fake-audio-capture). Half a second of silence on each side, 16-bit mono
// PCM at 22.05 kHz. Committed; only a change of the verse or voice needs a new run:
//   apt-get install -y espeak-ng sox && npx tsx scripts/synth-fake-microphone.ts

const FAKE_MICROPHONE_WAV = path.join(__dirname, '..', 'e2e', 'fixtures', 'fake-microphone-recitation.wav');

inWorkDir('fake-microphone-', (work) => {
  const [first, second] = tuhfatAlAtfal[RECITED_VERSE - 1]!;
  const spoken = path.join(work, 'spoken.wav');
  speak(`${first}، ${second}`, spoken);
  toMono16(spoken, FAKE_MICROPHONE_WAV, ['-e', 'signed-integer'], ['pad', '0.5', '0.5']);
  console.log(`${path.basename(FAKE_MICROPHONE_WAV)}: ${seconds(FAKE_MICROPHONE_WAV)} s`);
});
