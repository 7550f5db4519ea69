/*
 * Loads the records when the page opens and draws one of five bodies from the cubit's state:
 * placeholder, error, empty view, list or fallback. Both cubits come from the surrounding route;
 * the player is handed to each card and to the mini player in the footer, so a press on a card is
 * what brings the footer up. Opening and retrying go through the same load helper.
 */
import microphone from '@assets/icons/microphone.svg';
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';
import { ShimmerList } from '@/core/widgets/shimmer-list';
import { svgIcon } from '@/core/widgets/svg-icon';

import { useAppRouter } from '@/navigation/route-page';

import type { UserRecord } from '@/features/audio/data/records/user-record';
import { AudioPlayerCubit } from '@/features/audio/presentation/player/audio-player-cubit';

import { UserRecordCard } from './components/user-record-card';
import { UserRecordsMiniPlayer } from './components/user-records-mini-player';
import {
  ManageUserRecordsCubit,
  ManageUserRecordsError,
  ManageUserRecordsLoaded,
  ManageUserRecordsLoading,
} from './manage-user-records-cubit';

/** Starts a load nobody awaits: its re-thrown unexpected error is only logged (the error view already shows). */
function startLoad(cubit: ManageUserRecordsCubit): void {
  cubit.load().catch((error: unknown) => console.warn('The recorded recitations could not be read', error));
}

/** The user's recorded recitations with their review status, played in the mini player below the list. */
export function UserRecordsScreen() {
  const cubit = useStateHolder(ManageUserRecordsCubit);
  const player = useStateHolder(AudioPlayerCubit);
  const state = useCubitState(cubit);
  const router = useAppRouter();
  // Before the first paint, so the page never shows its fallback for the holder's initial state.
  useLayoutEffect(() => startLoad(cubit), [cubit]);
  // Retrying runs the whole load again, so the error view gives way to the placeholder first.
  const retry = useCallback(() => startLoad(cubit), [cubit]);

  // Depends on the player alone, so the function stays the same across state changes and the
  // memoised cards are not handed new props.
  const renderItem: ListRenderItem<UserRecord> = useCallback(
    ({ item, index }) => <UserRecordCard record={item} index={index} player={player} />,
    [player],
  );

  // The empty case must come before the general loaded one, or a list with no rows would be drawn
  // instead of the message.
  let body;
  if (state instanceof ManageUserRecordsLoading) {
    body = <ShimmerList />;
  } else if (state instanceof ManageUserRecordsError) {
    body = <ErrorView testID="user_records.error" message={state.failure.message} onRetry={retry} />;
  } else if (state instanceof ManageUserRecordsLoaded && state.records.length === 0) {
    body = (
      <EmptyView
        testID="user_records.empty"
        message={translateKey('noHasYoursRecords')}
        image={svgIcon(microphone, { width: 80, height: 80 })}
      />
    );
  } else if (state instanceof ManageUserRecordsLoaded) {
    body = (
      <FlatList
        testID="user_records.list"
        data={state.records}
        keyExtractor={(record) => record.recordingId}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
      />
    );
  } else {
    // Reached only in the initial state, as the three other states are handled above.
    body = <ErrorView testID="user_records.error" message={translateKey('thingWentWrong')} onRetry={retry} />;
  }

  // The mini player sits in the footer, outside the body, so a change of body does not unmount it.
  // The back action is left out when there is no page to return to.
  return (
    <AppBarPage
      testID="user_records.page"
      title={translateKey('manageRecords')}
      onBack={router.canGoBack() ? () => router.requestBack() : undefined}
      footer={<UserRecordsMiniPlayer player={player} />}
    >
      {body}
    </AppBarPage>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created inside the screen
 * would be remounted on every render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  separator: { height: 12 },
});
