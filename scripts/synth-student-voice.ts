import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { studentVoice } from '../devserver/seed/user-records';

// The espeak-ng/sox/lame steps the student's synthesised recitations share. Every committed file made with them
// must come out byte for byte the same, so the tool arguments here are fixed.

export const run = (command: string, args: string[]) => execFileSync(command, args, { encoding: 'utf8' });

/** Length in seconds, as soxi prints it. */
export const seconds = (file: string) => run('soxi', ['-D', file]).trim();

/** Runs `body` with a fresh temporary folder, removed afterwards. */
export function inWorkDir(prefix: string, body: (work: string) => void): void {
  const work = mkdtempSync(path.join(tmpdir(), prefix));
  try {
    body(work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Speaks `text` in the student's voice into a WAV file. */
export function speak(text: string, wav: string): void {
  run('espeak-ng', [
    '-v',
    studentVoice.voice,
    '-p',
    String(studentVoice.pitch),
    '-s',
    String(studentVoice.speed),
    '-w',
    wav,
    text,
  ]);
}

/** Converts to 16-bit mono at 22.05 kHz; `outputOptions` go before the output file, `effects` after it. */
export function toMono16(
  input: string,
  output: string,
  outputOptions: string[] = [],
  effects: string[] = [],
): void {
  run('sox', [input, '-r', '22050', '-c', '1', '-b', '16', ...outputOptions, output, ...effects]);
}

/**
 * Speaks `text` into a small mono MP3 at `target`, through `<stem>.wav` and `<stem>-n.wav` in `work`; returns the
 * spoken length in seconds.
 */
export function speakToMp3(text: string, target: string, work: string, stem: string): string {
  const spoken = path.join(work, `${stem}.wav`);
  speak(text, spoken);
  const normalised = path.join(work, `${stem}-n.wav`);
  toMono16(spoken, normalised);
  run('lame', ['--quiet', '-m', 'm', '-b', '16', normalised, target]);
  return seconds(normalised);
}
