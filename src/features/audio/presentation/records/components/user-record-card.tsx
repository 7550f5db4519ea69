import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';
import { ReadMoreText } from '@/core/widgets/read-more-text';

import { AudioPlaylistItem } from '@/features/audio/data/models/audio-playlist-item';
import type { UserRecord } from '@/features/audio/data/records/user-record';
import type { AudioPlayerCubit } from '@/features/audio/presentation/player/audio-player-cubit';
import { PlayPauseButton } from '@/features/audio/presentation/player/components/play-pause-button';

import { UserRecordStatusChip } from './user-record-status-chip';

/**
 * The card's button: the player's current item is this card's one-item playlist (its index) and toggles, or
 * another card's record gives way to this one, played from its start.
 */
export function pressUserRecord(player: AudioPlayerCubit, record: UserRecord, index: number): Promise<void> {
  const state = player.state;
  if (state.currentSectionIndex === index) return state.isPlaying ? player.pause() : player.resume();
  return player.loadPlaylist([new AudioPlaylistItem(index, record.audioRecordUrl)]);
}

/** One recorded recitation: its matn with the play button, the section's name and description, the status. */
export const UserRecordCard = memo(function UserRecordCard({
  record,
  index,
  player,
}: {
  record: UserRecord;
  index: number;
  player: AudioPlayerCubit;
}) {
  // Only this card's own slice, so the position ticks of the playing record re-render no card.
  const playing = useCubitState(player, (state) => state.isPlaying && state.currentSectionIndex === index);
  const section = record.section;
  const testID = `user_records.card.${index}`;
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        <AppText testID={`${testID}.matn`} style={styles.matn} numberOfLines={2}>
          {section.matn.name.localized()}
        </AppText>
        <PlayPauseButton
          testID={`${testID}.play`}
          playing={playing}
          size={30}
          label={translateKey(playing ? 'pause' : 'play')}
          onPress={() => void pressUserRecord(player, record, index)}
        />
      </View>
      <ReadMoreText text={section.name.ar} trimLines={2} style={styles.arabic} />
      {section.description.ar !== '' && (
        <ReadMoreText text={section.description.ar} trimLines={2} style={styles.description} />
      )}
      <UserRecordStatusChip testID={`${testID}.status`} status={record.status} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColors().border,
    padding: 12,
    gap: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  matn: { flex: 1, fontWeight: '700' },
  // Arabic texts whatever the app's language.
  arabic: { writingDirection: 'rtl', textAlign: 'right' },
  description: { writingDirection: 'rtl', textAlign: 'right', color: appColors().grey },
});
