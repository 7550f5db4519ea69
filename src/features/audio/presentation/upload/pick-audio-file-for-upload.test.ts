/*
 * Checks which file names and types count as recordings, and what follows once a pick returns. The
 * picker is replaced by a function that resolves to a ready result, and the installed router only
 * notes its pushes, so each outcome can be read from the pushes array and snackStore. The router
 * is set up anew before each test and the message is cleared after it.
 */
import { changeLanguage, translateKey } from '@/core/i18n/i18n';
import { LocalizedText } from '@/core/models/localized-text';
import { hideSnackMessage, snackStore } from '@/core/widgets/snack/snack-message';

import { installAppRouter, type RouterCommands } from '@/navigation/router-commands';

import { LocalAudioFile } from '@/features/audio/data/models/audio-playlist-item';
import {
  isRecordFileName,
  recordFilePickerTypes,
  type AudioFilePick,
} from '@/features/audio/data/upload/audio-file-picker';
import type { AudioRecordArgs } from '@/features/matns';

import { pickAudioFileForUpload } from './pick-audio-file-for-upload';
import { RecordedAudioArgs } from './recorded-audio-args';

/**
 * Holds just the two fields that pickAudioFileForUpload reads; the cast covers the rest of the
 * type.
 */
const target = {
  planSectionId: 'plan-section-10',
  matnName: LocalizedText.fromJson('Tuhfat al-Atfal'),
} as AudioRecordArgs;
const picked = new LocalAudioFile('blob:verse', 'Verse 10.MP3');

let pushes: [string, unknown][];
beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  pushes = [];
  // The function under test takes no router, so its push is observed through the one installed
  // here.
  installAppRouter({
    push: (location: string, passed?: unknown) => {
      pushes.push([location, passed]);
      return Promise.resolve(undefined);
    },
  } as unknown as RouterCommands);
});
afterEach(() => hideSnackMessage());

describe('the picker’s filter', () => {
  it('offers the extensions to the web input and their MIME types to the phones', () => {
    expect(recordFilePickerTypes('web')).toEqual([
      '.wav',
      '.aiff',
      '.alac',
      '.flac',
      '.mp3',
      '.aac',
      '.wma',
      '.ogg',
    ]);
    expect(recordFilePickerTypes('android')).toEqual(
      expect.arrayContaining(['audio/mpeg', 'audio/wav', 'audio/ogg']),
    );
    // A MIME type holds a slash, as in audio/mpeg, while an extension such as .mp3 does not.
    expect(recordFilePickerTypes('ios').every((type) => type.includes('/'))).toBe(true);
  });

  // The last row has a listed extension but nothing before its dot, so it is no recording.
  it.each([
    ['verse.mp3', true],
    ['VERSE.WAV', true], // case does not count
    ['tilawa.ogg', true],
    ['notes.txt', false],
    ['verse.mp3.txt', false], // only the last extension counts
    ['mp3', false], // a bare name without an extension
    ['.aac', false],
  ])('%s is a recording: %s', (name, expected) => {
    expect(isRecordFileName(name)).toBe(expected);
  });
});

describe('pickAudioFileForUpload', () => {
  const pickerOf = (result: AudioFilePick) => () => Promise.resolve(result);

  it('opens the recorded-audio page with the picked file for the plan section, titled by the matn', async () => {
    await pickAudioFileForUpload(target, () => true, pickerOf({ kind: 'picked', file: picked }));
    expect(pushes).toEqual([
      ['/home/recorded_audio', new RecordedAudioArgs(picked, 'plan-section-10', target.matnName)],
    ]);
  });

  // The second row picks a valid file, yet isShown answers false after the await, so neither the
  // page nor a message may appear.
  it.each([
    ['a cancelled pick', { kind: 'cancelled' } as const, true],
    ['a pick that returns after the sheet has gone', { kind: 'picked', file: picked } as const, false],
  ])('does nothing for %s', async (_case, result, shown) => {
    await pickAudioFileForUpload(target, () => shown, pickerOf(result));
    expect(pushes).toEqual([]);
    expect(snackStore.value).toBeUndefined();
  });

  it('refuses a file of another kind with a message', async () => {
    await pickAudioFileForUpload(target, () => true, pickerOf({ kind: 'refused', name: 'notes.txt' }));
    expect(pushes).toEqual([]);
    expect(snackStore.value?.message).toBe(translateKey('unsupportedAudioFile'));
  });
});
