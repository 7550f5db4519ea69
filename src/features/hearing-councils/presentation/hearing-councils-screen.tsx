/*
 * Shows the list of councils and picks the page body from the cubit's current state: skeleton,
 * error, empty message or list. The first load starts during the first render, and both retry and
 * pull-to-refresh run the same load again. The cubit holds the result, while the screen itself
 * keeps only the start flag and the refresh flag.
 */
import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';

import { useAppRouter } from '@/navigation/route-page';

import { HearingCouncilCard } from './components/hearing-council-card';
import { HearingCouncilsSkeletonList } from './components/hearing-councils-skeleton-list';
import { CouncilHolderScope } from './council-holder-scope';
import {
  HearingCouncilsCubit,
  HearingCouncilsError,
  HearingCouncilsLoaded,
  HearingCouncilsLoading,
} from './hearing-councils-cubit';

/** Every council the server offers, loaded afresh on each visit. */
export function HearingCouncilsScreen() {
  const cubit = useStateHolder(HearingCouncilsCubit);
  const router = useAppRouter();
  // Started while the first frame is built, so the empty state's error view is never drawn.
  const started = useRef(false);
  // The ref outlives re-renders, so a later render finds it set and starts no second load.
  if (!started.current) {
    started.current = true;
    void cubit.load();
  }
  // Read after the load has been started, so this first read can already see the loading state.
  const state = useCubitState(cubit);
  const [refreshing, setRefreshing] = useState(false);
  // The flag is cleared after the await without a `finally`, which relies on load ending failures
  // in the error state instead of rejecting. Load also emits the loading state, so the skeleton
  // replaces the list meanwhile.
  const refresh = async () => {
    setRefreshing(true);
    await cubit.load();
    setRefreshing(false);
  };
  let body: React.ReactNode;
  if (state instanceof HearingCouncilsLoading) {
    body = <HearingCouncilsSkeletonList />;
  } else if (state instanceof HearingCouncilsError) {
    body = (
      <ErrorView
        testID="hearing_councils.error"
        message={state.failure.message}
        onRetry={() => void cubit.load()}
      />
    );
  } else if (state instanceof HearingCouncilsLoaded && state.councils.length === 0) {
    // Tested before the general loaded branch, which would otherwise draw a list with no rows.
    body = <EmptyView testID="hearing_councils.empty" message={translateKey('noHearingCouncils')} />;
  } else if (state instanceof HearingCouncilsLoaded) {
    // The council goes to the scope around each card; the card itself is given just a test id.
    body = (
      <FlatList
        testID="hearing_councils.list"
        data={state.councils}
        keyExtractor={(council) => council.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderItem={({ item }) => (
          <CouncilHolderScope council={item}>
            <HearingCouncilCard testID={`hearing_councils.card.${item.id}`} />
          </CouncilHolderScope>
        )}
      />
    );
  } else {
    // Remaining case: the null state from before any operation.
    body = <ErrorView testID="hearing_councils.error" message={translateKey('thingWentWrong')} />;
  }
  // The back handler is passed only if the router can go back at the time of this render.
  return (
    <AppBarPage
      testID="hearing_councils.page"
      title={translateKey('hearingCouncils')}
      onBack={router.canGoBack() ? () => router.requestBack() : undefined}
    >
      {body}
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  separator: { height: 12 },
});
