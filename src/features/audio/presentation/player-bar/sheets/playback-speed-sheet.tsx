/*
 * Lists the playback speeds and applies the tapped one to the player, then closes; the highlight
 * follows the speed in the player's state.
 */
import { translateKey } from '@/core/i18n/i18n';
import { useCubitState } from '@/core/state/cubit-hooks';
import { AppText } from '@/core/widgets/app-text';

import { useAppRouter } from '@/navigation/route-page';

import { AudioSheetFrame, AudioSheetRow } from '../audio-sheet-frame';
import { PLAYBACK_SPEEDS, speedText } from '../audio-player-format';
import { usePlayer } from './sheet-holders';

/** The eight speeds; the current one highlighted. */
export function PlaybackSpeedSheet() {
  const player = usePlayer();
  const speed = useCubitState(player, (state) => state.speed);
  const router = useAppRouter();
  return (
    <AudioSheetFrame testID="audio_speed_sheet" title={translateKey('playBackSpeed')} maxFraction={1 / 3}>
      {PLAYBACK_SPEEDS.map((value) => (
        <AudioSheetRow
          key={value}
          testID={`audio_speed_sheet.${speedText(value)}`}
          chosen={value === speed}
          onPress={() => {
            // `setSpeed` publishes at once and swallows an engine failure, so there is nothing to
            // wait for before closing. Tapping the current speed closes the sheet too.
            player.setSpeed(value);
            router.pop();
          }}
        >
          <AppText>{`${speedText(value)} x`}</AppText>
        </AudioSheetRow>
      ))}
    </AudioSheetFrame>
  );
}
