/*
 * Draws the list held by the nearest SessionsCubit as one of four views: error, placeholder, empty
 * message or cards. The first load, pull, retry and a created session all call the same load, so
 * the cubit's state alone decides what is shown. Each card gets a holder of its own, started from
 * the listed session.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/di/service-locator';
import { translateKey } from '@/core/i18n/i18n';
import { CubitProvider, useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';
import { ShimmerList } from '@/core/widgets/shimmer-list';

import { SessionCard } from './components/session-card';
import { ScientificSessionCubit } from './scientific-session-cubit';
import { SessionsCubit, SessionsError, SessionsLoaded } from './sessions-cubit';
import { SessionsRefreshCubit } from './sessions-refresh-cubit';

/** One tab's sessions: loaded when first shown, again on pull, retry or a created session. */
export function SessionsListView({ testID }: { testID: string }) {
  const cubit = useStateHolder(SessionsCubit);
  const state = useCubitState(cubit);
  // A ref outlasts re-renders without causing one, so an effect that runs again does not send a
  // second first load.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.load();
  }, [cubit]);
  // The refresh holder starts with null, which means that nothing was created yet and must not
  // trigger a load.
  useCubitListener(useStateHolder(SessionsRefreshCubit), (created) => {
    if (created) void cubit.load();
  });
  const [refreshing, setRefreshing] = useState(false);
  // A failed load ends in the error state and does not reject, so the spinner is turned off either
  // way.
  const refresh = async () => {
    setRefreshing(true);
    await cubit.load();
    setRefreshing(false);
  };
  if (state instanceof SessionsError) {
    return (
      <ErrorView
        testID={`${testID}.error`}
        message={state.failure.message}
        onRetry={() => void cubit.load()}
      />
    );
  }
  // Covers null before the first load as well as loading, so a reload also swaps the cards for
  // placeholders until the answer comes.
  if (!(state instanceof SessionsLoaded)) {
    return (
      <View testID={`${testID}.loading`} style={styles.list}>
        <ShimmerList itemCount={5} />
      </View>
    );
  }
  if (state.sessions.length === 0) {
    return (
      <EmptyView
        testID={`${testID}.empty`}
        message={translateKey('noItemsAvailable', translateKey('sessions'))}
        actionLabel={translateKey('retry')}
        onAction={() => void cubit.load()}
      />
    );
  }
  // The listed session is passed to the new holder, which then starts loaded and sends no request;
  // otherwise a list of nine would mean nine more requests.
  return (
    <FlatList
      testID={`${testID}.list`}
      data={state.sessions}
      keyExtractor={(session) => session.id}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      renderItem={({ item }) => (
        <CubitProvider
          type={ScientificSessionCubit}
          create={() => serviceLocator.get(ScientificSessionCubit, { param1: item, param2: item.id })}
        >
          <SessionCard testID={`${testID}.card.${item.id}`} />
        </CubitProvider>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8, paddingHorizontal: 12 },
  separator: { height: 4 },
});
