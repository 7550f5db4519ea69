/*
 * Lets the listener pick the number of passes and stores it in the player's state, then closes.
 */
import { translateKey } from '@/core/i18n/i18n';
import { useCubitState } from '@/core/state/cubit-hooks';
import { AppText } from '@/core/widgets/app-text';

import { useAppRouter } from '@/navigation/route-page';

import { AudioSheetFrame, AudioSheetRow } from '../audio-sheet-frame';
import { REPEAT_TIMES } from '../audio-player-format';
import { usePlayer } from './sheet-holders';

/** How many times the playlist plays, 1 to 10; the current count highlighted. */
export function RepeatTimesSheet() {
  const player = usePlayer();
  const repeatTimes = useCubitState(player, (state) => state.repeatTimes);
  const router = useAppRouter();
  return (
    <AudioSheetFrame testID="audio_repeat_sheet" title={translateKey('timesOfRepeat')} maxFraction={1 / 3}>
      {REPEAT_TIMES.map((times) => (
        <AudioSheetRow
          key={times}
          testID={`audio_repeat_sheet.${times}`}
          chosen={times === repeatTimes}
          onPress={() => {
            // Playback is not touched here: the player compares the count with the passes played
            // when the queue ends. Choosing 2 during the third pass lets that pass finish, then
            // the player resets.
            player.setRepeatTimes(times);
            router.pop();
          }}
        >
          <AppText>{String(times)}</AppText>
        </AudioSheetRow>
      ))}
    </AudioSheetFrame>
  );
}
