import { translateKey } from '@/core/i18n/i18n';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import { RecordedAudioRoute } from '@/navigation/app-routes';

import type { AudioRecordArgs } from '@/features/matns';
import { pickAudioFile, type AudioFilePicker } from '@/features/audio/data/upload/audio-file-picker';

import { RecordedAudioArgs } from './recorded-audio-args';

/**
 * Picks one audio file and opens the recorded-audio page with it above the sheet, which stays open beneath.
 * Nothing happens on a cancelled pick or when the sheet has gone meanwhile; a file of another kind is refused
 * with a message.
 */
export async function pickAudioFileForUpload(
  args: AudioRecordArgs,
  isShown: () => boolean,
  pick: AudioFilePicker = pickAudioFile,
): Promise<void> {
  const picked = await pick();
  if (!isShown()) return;
  if (picked.kind === 'refused') return showSnackMessage(translateKey('unsupportedAudioFile'));
  if (picked.kind !== 'picked') return;
  void RecordedAudioRoute.push({
    passed: new RecordedAudioArgs(picked.file, args.planSectionId, args.matnName),
  });
}
