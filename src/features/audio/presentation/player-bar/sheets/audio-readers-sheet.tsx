/*
 * Offers the readers known to the section list and, when a different one is tapped, rebuilds the
 * playlist for that reader and hands it to the player. The section-list holder owns the choice, so
 * the sheet keeps no state of its own.
 */
import { translateKey } from '@/core/i18n/i18n';
import type { LocalizedText } from '@/core/models/localized-text';
import { useCubitState } from '@/core/state/cubit-hooks';
import { valueEquals } from '@/core/state/equality';
import { AppText } from '@/core/widgets/app-text';

import { useAppRouter, useRoutePage } from '@/navigation/route-page';

import { buildReaderPlaylist } from '@/features/audio/presentation/player/playlist-builders';

import { AudioSheetFrame, AudioSheetRow } from '../audio-sheet-frame';
import { isStillShown, usePlayer, useSections } from './sheet-holders';

/** The section list's readers; another one is chosen, played from the start, and the sheet closes. */
export function AudioReadersSheet() {
  const player = usePlayer();
  const sections = useSections();
  const readers = useCubitState(sections, (state) => state.readers);
  const selected = useCubitState(sections, (state) => state.selectedReader);
  const router = useAppRouter();
  const { pageKey } = useRoutePage();

  const choose = async (reader: LocalizedText) => {
    // Tapping the current reader does nothing: playback goes on and the sheet stays open.
    if (valueEquals(reader, selected)) return;
    sections.selectReader(reader);
    // Reads the reader back from the holder, because `selected` still holds the value of the last
    // render.
    await player.loadPlaylist(buildReaderPlaylist(sections.state, sections.state.selectedReader));
    // Loading takes time, and the sheet may be gone by then; popping regardless would close
    // whatever page is on top.
    if (isStillShown(router, pageKey)) router.pop();
  };

  return (
    <AudioSheetFrame
      testID="audio_readers_sheet"
      title={translateKey('reader')}
      minFraction={1 / 5}
      maxFraction={1 / 3}
    >
      {readers.map((reader, i) => (
        <AudioSheetRow
          key={`${reader.ar}-${i}`}
          testID={`audio_readers_sheet.${i}`}
          chosen={selected !== null && reader.localized() === selected.localized()}
          onPress={() => void choose(reader)}
        >
          <AppText>{reader.localized()}</AppText>
        </AudioSheetRow>
      ))}
    </AudioSheetFrame>
  );
}
