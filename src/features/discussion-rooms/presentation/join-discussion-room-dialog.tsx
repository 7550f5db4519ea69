/*
 * Asks the user to join a room and hands the outcome to whoever pushed the dialog, as the value it
 * pops with. One busy flag drives the whole dialog: while the request runs, both buttons are
 * disabled and the join label gives way to a spinner. A failure is shown as a snack message and
 * leaves the dialog open for another try.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';

import { visiblePage } from '@/navigation/app-router';
import { useAppRouter, useRoutePage } from '@/navigation/route-page';

import type { JoinDiscussionRoomArgs } from '@/features/discussion-rooms/data/models/discussion-room-args';

import { showFailure } from './create-discussion-room-sheet';
import { DiscussionRoomCubit } from './discussion-room-cubit';

/** Asks to join a room: true once joined, false on "cancel"; a failure keeps it open. */
export function JoinDiscussionRoomDialog({ args }: { args: JoinDiscussionRoomArgs }) {
  const router = useAppRouter();
  const { pageKey } = useRoutePage();
  const cubit = useStateHolder(DiscussionRoomCubit);
  const [busy, setBusy] = useState(false);
  const join = async () => {
    if (busy) return;
    // Disabling cancel as well means the button can't answer false while a join is still on its
    // way.
    setBusy(true);
    try {
      await cubit.repository.joinGroup(args.groupId);
      // Without this check, a reply arriving after the dialog was closed would pop the page
      // beneath it and pass true to the wrong caller.
      if (visiblePage(router.model)?.key === pageKey) router.pop(true);
    } catch (error) {
      showFailure(error);
    } finally {
      // Runs after success and failure alike; after a failure it makes both buttons usable again.
      setBusy(false);
    }
  };
  return (
    <View testID="join_room.dialog" style={styles.column}>
      <AppText style={styles.title}>{translateKey('joinDiscussionRoom')}</AppText>
      <AppText style={styles.content}>{translateKey('wantJoinDiscussionRoom')}</AppText>
      <View style={styles.row}>
        <FilledButton
          testID="join_room.join"
          label={busy ? '' : translateKey('join')}
          icon={busy ? <ActivityIndicator testID="join_room.busy" size={25} color="#fff" /> : undefined}
          width={100}
          height={40}
          disabled={busy}
          onPress={() => void join()}
        />
        <OutlinedButton
          testID="join_room.cancel"
          label={translateKey('cancel')}
          width={100}
          height={40}
          disabled={busy}
          onPress={() => router.pop(false)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  content: { color: '#616161', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
