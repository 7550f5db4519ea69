/*
 * Starts the home query when the page mounts and lays out its sections. The HomeCubit state is the
 * single source: two effects copy parts of it into the app-wide AuthorizedUserCubit and
 * HearingCouncilsCubit, and the child components then read the holders themselves instead of
 * taking props. Retry and pull-to-refresh both call the same load, so each passes through the
 * loading state and refreshes all of these holders.
 */
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { ErrorView } from '@/core/widgets/error-view';
import { MainAppBarActions } from '@/navigation/main-app-bar-actions';
import { usePageTitle } from '@/navigation/page-title';
import { AuthorizedUserCubit } from '@/features/profile';
import { HearingCouncilsCubit } from '@/features/hearing-councils';

import { HomeCarousel } from './components/home-carousel';
import { HomeHearingCouncilsStrip } from './components/home-councils-strip';
import { HomeGreetingHeader } from './components/home-greeting-header';
import { HomeSectionsGrid } from './components/home-sections-grid';
import { HomeCubit, HomeErrorState, HomeLoadedState, HomeLoadingState } from './home-cubit';

/** The root of the home tab: greeting, carousel, sections and the newest councils. */
export function HomePage() {
  usePageTitle(translateKey('home'));
  const cubit = useStateHolder(HomeCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    // Runs once per cubit instance. The promise can be dropped because load turns a failed query
    // into an error state instead of rejecting.
    void cubit.load();
  }, [cubit]);
  const authorizedUser = useStateHolder(AuthorizedUserCubit);
  // The app-wide upgrade record follows every home load.
  useEffect(() => {
    // With a fresh cubit the first run marks the record as loading, before any answer is there.
    if (state instanceof HomeLoadingState) authorizedUser.setLoading();
    else if (state instanceof HomeErrorState) authorizedUser.setFailure(state.failure);
    else if (state instanceof HomeLoadedState) authorizedUser.setRequest(state.homePage.upgradedAccount);
  }, [state, authorizedUser]);
  const councils = useStateHolder(HearingCouncilsCubit);
  // The councils strip reads its own list holder, fed by the home answer; an error leaves it as it was.
  useEffect(() => {
    // This runs after the render that saw the new state, so the strip follows one pass behind the
    // sections grid. The strip is not mounted while the error view is up, so what its holder keeps
    // then is not on show here.
    if (state instanceof HomeLoadingState) councils.showLoading();
    else if (state instanceof HomeLoadedState) councils.showCouncils(state.homePage.hearingCouncils);
  }, [state, councils]);
  // The app bar stays in both branches, while an error replaces the whole list; that is why the
  // grid has no error case. The refresh spinner is held at false because loading shows through the
  // placeholders of the sections.
  return (
    <SafeAreaView testID="home.page" edges={['top', 'left', 'right']} style={styles.page}>
      <View style={styles.appBar}>
        <HomeGreetingHeader />
        <MainAppBarActions />
      </View>
      {state instanceof HomeErrorState ? (
        <ErrorView testID="home.error" message={state.failure.message} onRetry={() => void cubit.load()} />
      ) : (
        <ScrollView
          testID="home.list"
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void cubit.load()}
              enabled={!(state instanceof HomeLoadingState)}
            />
          }
        >
          <View style={styles.gap6} />
          <HomeCarousel />
          <View style={styles.gap20} />
          <HomeSectionsGrid />
          <View style={styles.gap20} />
          <HomeHearingCouncilsStrip />
          <View style={styles.gap20} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  gap6: { height: 6 },
  gap20: { height: 20 },
});
